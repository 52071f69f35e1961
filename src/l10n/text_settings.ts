import { buildSettings } from "../shared/constants/build_settings.ts";

/**
 * Values that some texts hold inside a sentence: the customer-service
 * WhatsApp number, the product's Instagram page and the maker's name. They are
 * settings of the build, not translations.
 */
export const textSettings = {
  customerServiceNumber: buildSettings.customerServiceNumber,
  instagramLink: buildSettings.instagramLink,
  makerName: buildSettings.makerName,
};

/**
 * The part of a sentence that names a setting of the build: `clause(value)`,
 * or nothing when the build has no value, so that a text never offers a
 * contact that is not there.
 */
export function settingClause(value: string, clause: (value: string) => string): string {
  return value === "" ? "" : clause(value);
}
