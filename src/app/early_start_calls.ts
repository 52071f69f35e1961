/**
 * The start's calls that the shell waits for before it shows (the league constants and the start
 * configuration), sent by the early start as soon as the configuration names the REST host, while
 * the entry is still loading. The shell's start makes the same calls and takes these answers over
 * when its requests are the same (`RequestsSentAhead`); nothing is applied here.
 */
import { API_HOST_KEY } from "../shared/core/main_api";
import { requestOf } from "../shared/core/repository/request_building";
import { requestsSentAhead, type RequestsSentAhead } from "../shared/core/repository/requests_sent_ahead";
import { appStartConfigurationsCall, LEAGUE_CONSTANTS_CALL } from "../shared/core/repository/start_calls";
import type { SecureStorage } from "../platform/secure_storage";

export interface EarlyStartCalls {
  /** The configuration's answer. */
  configuration: Map<string, string>;
  /** The Accept-Language value of the start language ("zh-HK"). */
  localeTag: string;
  /** The push token the start will have. */
  regId: string;
  /** The device id (made and kept now on a first start, as the start would). */
  deviceId: () => Promise<string>;
  /** Whether the server is to record the device: a first start on this device, as the start will ask. */
  insertNotification: boolean;
  /** The secure store the session's token is read from. */
  storage: SecureStorage;
  ahead?: RequestsSentAhead;
}

/** Sends the calls ahead; sends nothing without a REST host. Never throws. */
export function sendStartCallsEarly(c: EarlyStartCalls): void {
  const host = c.configuration.get(API_HOST_KEY);
  if (!host) return;
  const ahead = c.ahead ?? requestsSentAhead;
  const ctx = { storage: c.storage, localeTag: c.localeTag };
  const sending = (async () => {
    ahead.send(await requestOf(ctx, { ...LEAGUE_CONSTANTS_CALL, host: { literal: host } }));
    const device = await c.deviceId();
    ahead.send(await requestOf(ctx, { ...appStartConfigurationsCall(c.regId, c.insertNotification, device), host: { literal: host } }));
  })().catch((e: unknown) => console.log(`Start calls not sent early: ${String(e)}`));
  ahead.whileSending(sending);
}
