/**
 * The two calls of the start that the shell waits for, as the settings and configuration
 * repositories make them and as the early start sends them ahead of the entry (which then takes
 * their answers over: the same call, the same request).
 */
import { JSON_ONLY, SIGNED, type CallSpec } from "./request_building";

/** The start configuration: the push token, whether the server records the device, the device id. */
export function appStartConfigurationsCall(regId: string, insertNotification: boolean, deviceId: string): CallSpec {
  return {
    method: "POST",
    path: "api/Settings/AppStartConfigurations",
    headers: SIGNED,
    body: { reg_id: regId, insert_notification: insertNotification, device_id: deviceId },
  };
}

/** The league and flag tables. */
export const LEAGUE_CONSTANTS_CALL: CallSpec = { path: "api/Score/LeagueConstants", headers: JSON_ONLY };
