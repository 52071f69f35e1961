/*
 * Answers push calls from plain fields that a test sets by hand, read at the time of the call;
 * without permission the token is an empty string.
 */
import { FAKE_PUSH_TOKEN, PushListeners, type PushMessage, type PushMessaging } from "./push_messaging";

/** In-memory push service: the demo and tests deliver messages by hand. */
export class FakePushMessaging extends PushListeners implements PushMessaging {
  token = FAKE_PUSH_TOKEN;
  permission = true;
  initialMessage: PushMessage | null = null;

  async initialize(): Promise<void> {}
  async requestPermission(): Promise<boolean> {
    return this.permission;
  }
  async getToken(): Promise<string> {
    return this.permission ? this.token : "";
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    // The field is cleared before returning, so a second call gives null.
    const m = this.initialMessage;
    this.initialMessage = null;
    return m;
  }
}
