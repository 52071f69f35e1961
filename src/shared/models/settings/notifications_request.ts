/** The "enable_type" codes the settings pages send. */
export const NotificationType = {
  subscribers: 2,
  goodTips: 3,
  soldTips: 5,
  sound: 6,
  customTrendLayout: 7,
  footballAnimation: 11,
  locale: 12,
} as const;

/** One change of a notification or display setting. */
export class NotificationsRequest {
  constructor(
    public regId: string,
    public enableType: number,
    public enableValue: boolean,
  ) {}

  /** The body: the three fields, then "locale". */
  toJson(locale: string): Record<string, unknown> {
    return { reg_id: this.regId, enable_type: this.enableType, enable_value: this.enableValue, locale };
  }
}
