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

  constructor(private readonly settings: Pick<SettingsChanger, "getLocale">) {
    makeObservable(this, { events: observableRef, loaded: observable, apply: action });
  }

  onInit(): void {
    void this.getScheduleResponse();
  }

  async getScheduleResponse(): Promise<void> {
    const meetings = await new RaceRepository(repositoryOptions(this.settings)).getSchedule();
    this.apply(meetings);
  }

  apply(meetings: Schedule[]): void {
    // A failed or empty answer keeps what is shown.
    if (meetings.length > 0) this.events = meetings.map(meetingEvent);
    this.loaded = true;
  }
}
