/**
 * The follow relation between the signed-in user and one tipster, as the
 * follow buttons show it. The relation lives in the user's store: every
 * button of the tipster (his page, a ranking card, a follow list) shows the
 * same, and a list's own value counts only until the user or the server has
 * spoken since. The state changes only after the server accepted
 * a call; a change that failed is handed back for the button to say so, and
 * the button then shows the relation as the server has it. A disposed
 * controller (its button left the screen) changes nothing.
 */
import { action, makeObservable, observable } from "mobx";
import { SingleFlight } from "../../core/single_flight";
import type { SecureStorage } from "../../platform/secure_storage";
import { haptics as platformHaptics, type Haptics } from "../../platform/haptics";
import { UnAuthorizedException } from "../exceptions/app_exceptions";
import type { UserStore } from "../provider/user_store";

export interface FollowCalls {
  checkIfUserFollowAnotherUser(userId: number): Promise<boolean>;
  /** The server's word on the relation; raises when it cannot tell. */
  followState(userId: number): Promise<boolean>;
  insertSubscriber(userId: number): Promise<boolean>;
  deleteSubscriber(userId: number): Promise<boolean>;
}

export class FollowController {
  /** The list's (or card's) value, until the store knows the relation. */
  private listed = false;
  ownNickname = "";
  /** The follow or unfollow call on its way. */
  readonly changing = new SingleFlight();
  private disposed = false;

  constructor(
    readonly userId: number,
    readonly nickname: string,
    private readonly calls: FollowCalls,
    private readonly storage: SecureStorage,
    private readonly store: UserStore,
    private readonly haptics: Haptics = platformHaptics(),
  ) {
    makeObservable<FollowController, "listed">(this, { listed: observable, ownNickname: observable, setFollowing: action, setListed: action, setOwnNickname: action });
  }

  /** Whether the user follows the tipster: the store's word, else the list's. */
  get following(): boolean {
    return this.store.related("follow", this.userId, this.listed);
  }

  /** Start of the button's life: the server is asked (profile button) or the card's value taken. */
  async start(initialFollowing: boolean | null): Promise<void> {
    const tasks: Promise<void>[] = [this.loadOwnNickname()];
    if (initialFollowing === null) {
      tasks.push(
        this.calls
          .checkIfUserFollowAnotherUser(this.userId)
          .catch(() => false)
          .then((v) => {
            if (!this.disposed) this.setFollowing(v);
          }),
      );
    } else {
      this.setListed(initialFollowing);
    }
    await Promise.all(tasks);
  }

  private async loadOwnNickname(): Promise<void> {
    let name: string | null;
    try {
      name = await this.storage.read("username");
    } catch {
      name = null;
    }
    if (name !== null && !this.disposed) this.setOwnNickname(name);
  }

  /** The button hides itself on the user's own rows. */
  get hidden(): boolean {
    return this.ownNickname === this.nickname;
  }

  /**
   * A tap: unfollow when following, else follow. Taps while a change is on its
   * way are dropped: the next change goes out only after the last one answered,
   * from the state the server confirmed (so a double tap follows once). A
   * failure that reaches here is handed back for the view to show, and the
   * server is asked how the relation stands (a change whose answer did not
   * come may have been made); a refused session has nothing to ask.
   */
  async toggle(): Promise<unknown | null> {
    if (this.changing.busy) return null;
    this.haptics.lightImpact();
    try {
      await this.changing.run(async () => {
        try {
          const next = !this.following;
          const ok = next ? await this.calls.insertSubscriber(this.userId) : await this.calls.deleteSubscriber(this.userId);
          if (ok && !this.disposed) this.setFollowing(next);
        } catch (e) {
          if (!(e instanceof UnAuthorizedException)) {
            this.changing.reread(
              () => this.calls.followState(this.userId),
              (v) => {
                if (!this.disposed) this.setFollowing(v);
              },
            );
          }
          throw e;
        }
      });
      return null;
    } catch (e) {
      return this.disposed ? null : e;
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The relation the server accepted or told: the store's, for every screen. */
  setFollowing(v: boolean): void {
    this.store.setRelation("follow", this.userId, v);
  }
  setListed(v: boolean): void {
    this.listed = v;
  }
  setOwnNickname(v: string): void {
    this.ownNickname = v;
  }
}
