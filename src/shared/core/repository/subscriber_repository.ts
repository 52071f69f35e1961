import { FetchDataException, UnAuthorizedException } from "../../exceptions/app_exceptions";
import { rowsOf } from "../../models/json_reader";
import { BlockUserResponse } from "../../models/settings/block_user_response";
import { SubscriberResponse } from "../../models/settings/subscriber_response";
import { Repository, JSON_BEARER, SIGNED, apiPath, endSessionOn401, send, strict, type CallSpec } from "./request_kit";

/** Status 401 on switching a followed tipster's alerts; its text is "Operation Unauthorized". */
export class OperationUnauthorizedException extends UnAuthorizedException {
  constructor() {
    super();
    this.message = "Operation Unauthorized";
  }

  override toString(): string {
    return "Operation Unauthorized";
  }
}

/** Follows, fans, blocks. */
export class SubscriberRepository extends Repository {
  /*
   * Following and blocking: true once the server took the change. Another
   * status raises FetchDataException with the body, and a call without an
   * answer the request layer's failure, so that the button can say why (a 401
   * has ended the session the server refused by then).
   */

  /** Follows a tipster. */
  insertSubscriber(userId: number): Promise<boolean> {
    return this.change({
      method: "POST", path: "api/Subscriber", headers: SIGNED, body: { user_id: null, subscriber_user_id: userId },
    });
  }

  deleteSubscriber(userId: number): Promise<boolean> {
    return this.change({ method: "DELETE", path: apiPath`api/Subscriber/${userId}`, headers: SIGNED });
  }

  insertBlockUser(userId: number): Promise<boolean> {
    return this.change({ method: "POST", path: apiPath`api/Subscriber/BlockUsers/${userId}`, headers: SIGNED });
  }

  deleteBlockUser(userId: number): Promise<boolean> {
    return this.change({ method: "DELETE", path: apiPath`api/Subscriber/BlockUsers/${userId}`, headers: SIGNED });
  }

  /**
   * Switches a followed tipster's alerts (`enabled` 1 on, 0 off). 200 is the
   * success (its body is not shown); 401 raises OperationUnauthorizedException
   * (having ended the session the server refused), another status
   * FetchDataException with the body.
   */
  async updateFollowerNotification(userId: number, enabled: number): Promise<void> {
    const res = await send(this, { method: "PUT", path: apiPath`api/Subscriber/${userId}/notification/${enabled}`, headers: SIGNED, own401: true });
    if (res.status === 200) return;
    if (res.status === 401) {
      await endSessionOn401(this);
      throw new OperationUnauthorizedException();
    }
    throw new FetchDataException(res.body, res.status);
  }

  /** Whether the user follows that user; false on any failure after the token read (401: not following). */
  async checkIfUserFollowAnotherUser(userId: number): Promise<boolean> {
    await this.storage.read("jwt");
    try {
      return await this.followState(userId);
    } catch {
      return false;
    }
  }

  /**
   * The server's word on whether the user follows that user: 200 yes, 401 no
   * (the status's own meaning here); another status raises FetchDataException,
   * a call without an answer the request layer's failure.
   */
  async followState(userId: number): Promise<boolean> {
    const res = await send(this, { path: apiPath`api/Subscriber/${userId}`, headers: JSON_BEARER, own401: true });
    if (res.status === 200 || res.status === 401) return res.status === 200;
    throw new FetchDataException(res.body, res.status);
  }

  /** The tipsters the user follows. */
  async getSubscribers(): Promise<SubscriberResponse[]> {
    return strict(await send(this, { path: "api/Subscriber", headers: JSON_BEARER }), rowsOf(SubscriberResponse.fromJson, "followed tipsters"));
  }

  /** The user's followers. */
  async getFans(): Promise<SubscriberResponse[]> {
    return strict(await send(this, { path: "api/Subscriber/Fans", headers: JSON_BEARER }), rowsOf(SubscriberResponse.fromJson, "fans"));
  }

  async getBlockUsers(): Promise<BlockUserResponse[]> {
    return strict(await send(this, { path: "api/Subscriber/BlockUsers", headers: JSON_BEARER }), rowsOf(BlockUserResponse.fromJson, "blocked users"));
  }

  private async change(spec: CallSpec): Promise<true> {
    const res = await send(this, spec);
    if (res.status !== 200) throw new FetchDataException(res.body, res.status);
    return true;
  }
}
