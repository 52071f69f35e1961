/** One entry of the settings menu; built on the device. */
export class SettingsModel {
  constructor(
    public iconPath: string,
    public title: string,
    public id: number,
  ) {}
}

/** Menu entries: the first group is shown only to a signed-in user. */
export const signedInSettingsEntries = [
  { id: 1, iconPath: "assets/icons/soccer/credit_card.png", titleKey: "bank_account_topic" },
  { id: 2, iconPath: "assets/icons/soccer/lock-open.png", titleKey: "account_info" },
] as const;

export const commonSettingsEntries = [
  { id: 4, iconPath: "assets/icons/soccer/bell-check.png", titleKey: "account_notification" },
  { id: 5, iconPath: "assets/icons/soccer/message-question-outline.png", titleKey: "account_faq" },
  { id: 6, iconPath: "assets/icons/soccer/message-alert-outline.png", titleKey: "opinions" },
] as const;
