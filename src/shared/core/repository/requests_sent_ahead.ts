/**
 * Requests sent before the code that makes them has loaded: the early start sends the start's
 * calls while the entry is still on its way, and the start takes their answers over. A call takes
 * one over only when it would send exactly the same request (address, method, headers and body),
 * and once; a request sent ahead that failed or was not answered with 200 is sent again by the
 * call itself, and so is any request that differs (a push token or a session that changed, another
 * language).
 */
import { transport, type BuiltRequest, type Transport } from "./request_building";

interface Sent extends BuiltRequest {
  answer: Promise<Response>;
}

function sameRequest(sent: BuiltRequest, url: string, init: RequestInit | undefined): boolean {
  if (sent.url !== url || sent.init.method !== (init?.method ?? "GET") || sent.init.body !== init?.body) return false;
  const headers = (init?.headers ?? {}) as Record<string, string>;
  const names = Object.keys(sent.init.headers);
  return names.length === Object.keys(headers).length && names.every((n) => sent.init.headers[n] === headers[n]);
}

export class RequestsSentAhead {
  private sent: Sent[] = [];
  private closed = false;
  private pending: Promise<unknown> = Promise.resolve();

  /** Sends `request` now (through `via`, by default the app's transport) for a call to take over later. */
  send(request: BuiltRequest, via: Transport = transport()): void {
    if (this.closed) return;
    const answer = via(request.url, request.init);
    answer.catch(() => undefined);
    this.sent.push({ ...request, answer });
  }

  /** Calls taking requests over wait for `sending` first (the requests still being built). */
  whileSending(sending: Promise<unknown>): void {
    const before = this.pending;
    this.pending = Promise.all([before, sending.catch(() => undefined)]);
  }

  /** A transport that takes a request sent ahead over when it is the same, and sends any other (through `fallback`, else the app's). */
  transport(fallback?: Transport): Transport {
    return async (input, init) => {
      await this.pending;
      const send = () => (fallback ?? transport())(input, init);
      const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
      const i = this.sent.findIndex((s) => sameRequest(s, url, init));
      if (i < 0) return send();
      const [taken] = this.sent.splice(i, 1);
      try {
        const res = await taken.answer;
        return res.status === 200 ? res : send();
      } catch {
        return send();
      }
    };
  }

  /** Ends the hand-over: what was not taken is dropped, and nothing more is sent ahead. */
  close(): void {
    this.closed = true;
    this.sent = [];
  }
}

/** The app's: filled by the early start, taken by the start of the shell. */
export const requestsSentAhead = new RequestsSentAhead();
