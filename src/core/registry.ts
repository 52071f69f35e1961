/**
 * The app-wide registry of controllers, found by class. Entries run
 * `onInit` when put, `onReady` on the next macrotask and `onClose` when deleted.
 * Permanent entries survive `delete` unless forced.
 */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  permanent: boolean;
  closed: boolean;
}

export class Registry {
  private readonly entries = new Map<string, Map<Ctor<unknown>, Entry>>();

  private slot(tag: string | undefined): Map<Ctor<unknown>, Entry> {
    const k = tag ?? "";
    let m = this.entries.get(k);
    if (!m) {
      m = new Map();
      this.entries.set(k, m);
    }
    return m;
  }

  /** Registers an instance under its class (and optional tag); an existing entry is replaced and closed. */
  put<T extends object>(instance: T, opts: { permanent?: boolean; tag?: string; as?: Ctor<T> } = {}): T {
    const cls = (opts.as ?? (instance.constructor as Ctor<T>)) as Ctor<unknown>;
    const slot = this.slot(opts.tag);
    const old = slot.get(cls);
    if (old && old.instance !== instance) this.close(old);
    const entry: Entry = { instance, permanent: opts.permanent ?? false, closed: false };
    slot.set(cls, entry);
    const lc = instance as Lifecycle;
    lc.onInit?.();
    setTimeout(() => {
      if (!entry.closed) lc.onReady?.();
    }, 0);
    return instance;
  }

  /** Registers the instance that `create` builds unless one is registered already. */
  putIfAbsent<T extends object>(cls: Ctor<T>, create: () => T, opts: { permanent?: boolean; tag?: string } = {}): T {
    return this.tryFind(cls, opts.tag) ?? this.put(create(), { ...opts, as: cls });
  }

  isRegistered<T>(cls: Ctor<T>, tag?: string): boolean {
    return this.slot(tag).has(cls as Ctor<unknown>);
  }

  find<T>(cls: Ctor<T>, tag?: string): T {
    const e = this.slot(tag).get(cls as Ctor<unknown>);
    if (!e) throw new Error(`${cls.name} is not registered${tag ? ` (tag ${tag})` : ""}`);
    return e.instance as T;
  }

  tryFind<T>(cls: Ctor<T>, tag?: string): T | undefined {
    return this.slot(tag).get(cls as Ctor<unknown>)?.instance as T | undefined;
  }

  /** Removes and closes an entry; permanent entries stay unless `force`. True when removed. */
  delete<T>(cls: Ctor<T>, opts: { tag?: string; force?: boolean } = {}): boolean {
    const slot = this.slot(opts.tag);
    const e = slot.get(cls as Ctor<unknown>);
    if (!e || (e.permanent && !opts.force)) return false;
    slot.delete(cls as Ctor<unknown>);
    this.close(e);
    return true;
  }

  /** Removes everything, permanent entries included (tests). */
  reset(): void {
    for (const slot of this.entries.values()) for (const e of slot.values()) this.close(e);
    this.entries.clear();
  }

  private close(e: Entry): void {
    if (e.closed) return;
    e.closed = true;
    (e.instance as Lifecycle).onClose?.();
  }
}

/** The one registry of the app. */
export const registry = new Registry();
