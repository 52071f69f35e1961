import { action, makeObservable, observable, observableRef } from "mobx";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import { RaceRepository } from "../../core/repository/race_repository";
import type { Event } from "../../models/api/hkjc/race/event";
import type { Schedule } from "../../models/api/hkjc/race/schedule";

export const MEETING_GREEN = "#0F8644";

/** The calendar text of a meeting: venue, type, (name), (day); the blanks stay when a part is empty. */
export function meetingEvent(m: Schedule): Event {
  const namePart = m.name ? `(${m.name})` : "";
  const dayPart = m.day ? `(${m.day})` : "";
  return { eventName: `${m.venue} ${m.type} ${namePart} ${dayPart}`, from: m.date, to: m.date, background: MEETING_GREEN, isAllDay: true };
}

/** The season's meetings as calendar events. */
export class ScheduleController {
  events: Event[] = [];
  loaded = false;
  /** Why the last load failed (null once one came); shown with Retry where there are no meetings. */
  failure: unknown = null;

  constructor(private readonly settings: Pick<SettingsChanger, "getLocale">) {
    makeObservable(this, { events: observableRef, loaded: observable, failure: observableRef, apply: action, fail: action });
  }

  onInit(): void {
    void this.getScheduleResponse();
  }

  /** Loads the meetings (also the failure's Retry); a failure is kept, not thrown. */
  async getScheduleResponse(): Promise<void> {
    try {
      this.apply(await new RaceRepository(repositoryOptions(this.settings)).getSchedule());
    } catch (e) {
      this.fail(e);
    }
  }

  apply(meetings: Schedule[]): void {
    // An empty answer keeps what is shown.
    if (meetings.length > 0) this.events = meetings.map(meetingEvent);
    this.failure = null;
    this.loaded = true;
  }

  fail(e: unknown): void {
    this.failure = e;
    this.loaded = true;
  }
}
