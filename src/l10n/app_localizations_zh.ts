/** The Chinese tables: the Traditional base and its Hong Kong, Taiwan and mainland variants. */
export { appLocalizationsZh } from "./app_localizations_zh_base";
export { appLocalizationsZhHk } from "./app_localizations_zh_hk";
export { appLocalizationsZhTw } from "./app_localizations_zh_tw";
export { appLocalizationsZhCn } from "./app_localizations_zh_cn";
