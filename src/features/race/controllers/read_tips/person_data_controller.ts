import { action, makeObservable, observable, observableRef } from "mobx";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import { RaceRepository } from "../../core/repository/race_repository";

/**
 * A season record of one person (jockey or trainer), loaded by name and
 * season. A failed load keeps the record shown; an answer for a season no
 * longer chosen is dropped.
 */
export abstract class PersonDataController<T> {
  isLoading = false;
  record: T | null = null;

  private seq = 0;

  constructor(
    readonly name: string,
    protected readonly settings: Pick<SettingsChanger, "getLocale">,
  ) {
    makeObservable<PersonDataController<T>, "apply" | "setLoading">(this, {
      isLoading: observable,
      record: observableRef,
      apply: action,
      setLoading: action,
    });
  }

  protected abstract fetch(name: string, season: string): Promise<T | null>;

  onInit(): void {
    void this.load("").catch(() => {});
  }

  /** The record of a season ("" for the server's current season). */
  async load(season: string): Promise<void> {
    const seq = ++this.seq;
    this.setLoading(true);
    try {
      const data = await this.fetch(this.name, season);
      if (seq === this.seq && data) this.apply(data);
    } finally {
      if (seq === this.seq) this.setLoading(false);
    }
  }

  private apply(data: T): void {
    this.record = data;
  }

  private setLoading(on: boolean): void {
    this.isLoading = on;
  }
}

export function raceRepositoryFor(settings: Pick<SettingsChanger, "getLocale">): RaceRepository {
  return new RaceRepository(repositoryOptions(settings));
}
