/**
 * The follow lists: fans, followed tipsters and blocked users. A row's flag is
 * the user's store's (a follow or block changed on another screen shows here
 * too), and a list shown again after such a change elsewhere is fetched again.
 * An unfollow or unblock made here only flips the row's flag; the row stays
 * until the list is fetched again, so the user can undo it. A row's next change goes
 * out only after its last one answered; taps meanwhile are dropped.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { KeyedSingleFlight } from "../../../core/single_flight";
import { UnAuthorizedException } from "../../exceptions/app_exceptions";
import type { BlockUserResponse } from "../../models/settings/block_user_response";
import type { SubscriberResponse } from "../../models/settings/subscriber_response";
import type { Relation, UserStore } from "../../provider/user_store";

export interface SubscriberCalls {
  getSubscribers(): Promise<SubscriberResponse[]>;
  getFans(): Promise<SubscriberResponse[]>;
  getBlockUsers(): Promise<BlockUserResponse[]>;
  insertSubscriber(userId: number): Promise<boolean>;
  deleteSubscriber(userId: number): Promise<boolean>;
  /** The server's word on whether the user follows that user; raises when it cannot tell. */
  followState(userId: number): Promise<boolean>;
  insertBlockUser(userId: number): Promise<boolean>;
  deleteBlockUser(userId: number): Promise<boolean>;
  /** `enabled` 1 switches the alerts on, 0 off. */
  updateFollowerNotification(userId: number, enabled: number): Promise<void>;
}

export type FollowTab = 0 | 1 | 2;

/** The "tab" query value as a tab (fans when absent or not one of 0, 1, 2). */
export function parseFollowTab(value: string | null): FollowTab {
  return value === "1" ? 1 : value === "2" ? 2 : 0;
}

export type FollowList = "fans" | "subscribers" | "blockUsers";

export class SubscriberController {
  subscribers: SubscriberResponse[] = [];
  fans: SubscriberResponse[] = [];
  blockUsers: BlockUserResponse[] = [];
  /** The store's relation versions the lists were fetched at (or last changed here at). */
  private seen: Record<Relation, number>;
  /** Which lists have had an answer (before that their counts are not known). */
  received: Record<FollowList, boolean> = { fans: false, subscribers: false, blockUsers: false };
  /** Each list's last failure; null after an answer. */
  failures: Record<FollowList, unknown> = { fans: null, subscribers: null, blockUsers: null };
  /** The list to fetch again when the user comes back from a tipster page opened from it. */
  refetchOnReturn: "subscribers" | "blockUsers" | null = null;
  private calls: SubscriberCalls | null = null;
  private readonly rowChanges = new KeyedSingleFlight<string>();

  constructor(
    private readonly makeCalls: () => SubscriberCalls,
    private readonly store: UserStore,
  ) {
    this.seen = { ...store.relationsVersion };
    makeObservable(this, {
      subscribers: observableRef,
      fans: observableRef,
      blockUsers: observableRef,
      received: observableRef,
      failures: observableRef,
    });
  }

  /** Whether each followed-tipster row is followed: the store's word, else the list's (followed). */
  get isSubscribed(): boolean[] {
    return this.subscribers.map((r) => this.store.related("follow", r.id, true));
  }

  /** Whether each blocked-user row is blocked: the store's word, else the list's (blocked). */
  get isBlocked(): boolean[] {
    return this.blockUsers.map((r) => this.store.related("block", r.blockUserId, true));
  }

  onInit(): void {
    this.calls = this.makeCalls();
    void this.fetchSubscribers();
    void this.fetchFans();
    void this.fetchBlockUsers();
  }

  /** One list's request: its answer, or its failure kept for the page (the rows stay as they were). */
  private async load<T>(which: FollowList, request: () => Promise<T[]>): Promise<T[] | null> {
    runInAction(() => (this.failures = { ...this.failures, [which]: null }));
    try {
      const list = await request();
      runInAction(() => (this.received = { ...this.received, [which]: true }));
      return list;
    } catch (e) {
      runInAction(() => (this.failures = { ...this.failures, [which]: e ?? new Error("no answer") }));
      return null;
    }
  }

  /** A list's Retry. */
  retry(which: FollowList): Promise<void> {
    if (which === "fans") return this.fetchFans();
    if (which === "subscribers") return this.fetchSubscribers();
    return this.fetchBlockUsers();
  }

  /** A list that comes back empty leaves the rows (and flags) as they were. */
  async fetchSubscribers(): Promise<void> {
    const list = await this.load("subscribers", () => this.calls!.getSubscribers());
    if (!list) return;
    this.seen.follow = this.store.relationsVersion.follow;
    if (list.length === 0) return;
    runInAction(() => (this.subscribers = list));
  }

  async fetchFans(): Promise<void> {
    const list = await this.load("fans", () => this.calls!.getFans());
    if (!list || list.length === 0) return;
    runInAction(() => (this.fans = list));
  }

  async fetchBlockUsers(): Promise<void> {
    const list = await this.load("blockUsers", () => this.calls!.getBlockUsers());
    if (!list) return;
    this.seen.block = this.store.relationsVersion.block;
    if (list.length === 0) return;
    runInAction(() => (this.blockUsers = list));
  }

  /** A change the server accepted (or told), in the store; one made here asks for no fetch on the way back. */
  private flip(relation: Relation, userId: number, value: boolean): void {
    const before = this.store.relationsVersion[relation];
    this.store.setRelation(relation, userId, value);
    if (this.seen[relation] === before) this.seen[relation] = this.store.relationsVersion[relation];
  }

  /**
   * The follow button of a followed-tipster row: unfollow while followed, else
   * follow again. A failure reaches the caller, and the row then shows the
   * relation as the server has it.
   */
  async toggleSubscribed(index: number): Promise<void> {
    const row = this.subscribers[index];
    if (!row) return;
    const flight = this.rowChanges.of(`subscriber ${row.id}`);
    await flight.run(async () => {
      const following = this.isSubscribed[index];
      try {
        const ok = following ? await this.calls!.deleteSubscriber(row.id) : await this.calls!.insertSubscriber(row.id);
        if (ok) this.flip("follow", row.id, !following);
      } catch (e) {
        if (!(e instanceof UnAuthorizedException)) {
          flight.reread(
            () => this.calls!.followState(row.id),
            (v) => {
              this.flip("follow", row.id, v);
            },
          );
        }
        throw e;
      }
    });
  }

  /** The block button of a blocked-user row: unblock while blocked, else block again. */
  async toggleBlocked(index: number): Promise<void> {
    const row = this.blockUsers[index];
    if (!row) return;
    await this.rowChanges.of(`blocked ${row.blockUserId}`).run(async () => {
      const blocked = this.isBlocked[index];
      const ok = blocked ? await this.calls!.deleteBlockUser(row.blockUserId) : await this.calls!.insertBlockUser(row.blockUserId);
      if (ok) this.flip("block", row.blockUserId, !blocked);
    });
  }

  /**
   * Back on the lists: the list a tipster page was opened from is fetched
   * again, and so is a list whose relation changed on another screen since.
   */
  onReturn(): void {
    const which = this.refetchOnReturn;
    this.refetchOnReturn = null;
    if (which === "subscribers" || this.seen.follow !== this.store.relationsVersion.follow) void this.fetchSubscribers();
    if (which === "blockUsers" || this.seen.block !== this.store.relationsVersion.block) void this.fetchBlockUsers();
  }

  /**
   * The bell: true on success (then the list is fetched again), undefined for a tap while that
   * row's last change is on its way; a failure reaches the caller.
   */
  updateNotification(userId: number, enabled: boolean): Promise<true | undefined> {
    return this.rowChanges.of(`bell ${userId}`).run(async () => {
      await this.calls!.updateFollowerNotification(userId, enabled ? 1 : 0);
      void this.fetchSubscribers();
      return true as const;
    });
  }
}
