/** One entry of the meeting calendar, built from a schedule meeting. */
export interface Event {
  eventName: string;
  from: Date;
  to: Date;
  /** The entry's colour, "#rrggbb". */
  background: string;
  isAllDay: boolean;
}
