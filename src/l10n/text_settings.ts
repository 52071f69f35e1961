import { buildSettings } from "../shared/constants/build_settings";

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
