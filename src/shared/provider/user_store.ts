/**
 * What the signed-in user holds and is, as his own actions left it: the tips
 * he bought, whom he follows and blocks, and his notification switches. Every
 * action writes its answer here (a purchase, a follow, a block, a switch), and
 * every screen that shows one of them reads it through here, so that a page
 * taken up again, or a list loaded before the action, shows what the action
 * made true. A list's own value (what its answer said) counts only where no
 * action of this session has spoken since. The coin balance is `AuthChanger`'s,
 * beside this store. Sign-out empties it.
 */
import { action, makeObservable, observable } from "mobx";

/** The kinds of tips a user can buy; each has its own ids. */
export type TipKind = "tip" | "parlay" | "raceTip";

/** The users a user can follow or block, by id. */
export type Relation = "follow" | "block";

export class UserStore {
  private readonly bought = observable.set<string>();
  private readonly relations = { follow: observable.map<number, boolean>(), block: observable.map<number, boolean>() };
  private readonly switches = observable.map<string, boolean>();
  /**
   * Bumped by every change of a relation: a list of followed (or blocked)
   * users or a ranking that was loaded before it asks the server again when
   * it is shown.
   */
  relationsVersion = { follow: 0, block: 0 };

  constructor() {
    makeObservable<UserStore>(this, { relationsVersion: observable, markBought: action, setRelation: action, setSwitch: action, clear: action });
  }

  /** Whether a tip is the user's to read: its list said so, or he got hold of it since. */
  isBought(kind: TipKind, id: number, listed: boolean): boolean {
    return listed || this.bought.has(`${kind}:${id}`);
  }

  /** A tip the user bought, unlocked or was found to hold. */
  markBought(kind: TipKind, id: number): void {
    this.bought.add(`${kind}:${id}`);
  }

  /** The relation as the user's last change (or the server's last word on it) has it, else as the list said. */
  related(relation: Relation, userId: number, listed: boolean): boolean {
    return this.relations[relation].get(userId) ?? listed;
  }

  /** The relation as known from an action or the server's own word on it; undefined when neither has spoken. */
  knownRelation(relation: Relation, userId: number): boolean | undefined {
    return this.relations[relation].get(userId);
  }

  /** A relation the server accepted (or told). A change bumps the version that the lists of it watch. */
  setRelation(relation: Relation, userId: number, value: boolean): void {
    if (this.relations[relation].get(userId) === value) return;
    this.relations[relation].set(userId, value);
    this.relationsVersion = { ...this.relationsVersion, [relation]: this.relationsVersion[relation] + 1 };
  }

  /** A notification switch as the user last set it (and the server accepted), else as the settings' answer has it. */
  switchOn(key: string, listed: boolean): boolean {
    return this.switches.get(key) ?? listed;
  }

  setSwitch(key: string, value: boolean): void {
    this.switches.set(key, value);
  }

  /** Another user, or none: nothing held is his. */
  clear(): void {
    this.bought.clear();
    this.relations.follow.clear();
    this.relations.block.clear();
    this.switches.clear();
    this.relationsVersion = { follow: this.relationsVersion.follow + 1, block: this.relationsVersion.block + 1 };
  }
}
