import { buildSettings } from "../shared/constants/build_settings";

const env = import.meta.env;

/**
 * Values that some texts hold inside a sentence: the customer-service
 * WhatsApp number, the product's Instagram page and the maker's name. They are
 * settings of the build, not translations.
 */
export const textSettings = {
  customerServiceNumber: buildSettings.customerServiceNumber,
  instagramLink: String(env.VITE_INSTAGRAM_LINK ?? ""),
  makerName: String(env.VITE_MAKER_NAME ?? "Varnex"),
};
