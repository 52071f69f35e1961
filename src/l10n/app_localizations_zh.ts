/** The Chinese tables: the Traditional base and its Hong Kong, Taiwan and mainland variants. */
export { appLocalizationsZh } from "./app_localizations_zh_base.ts";
export { appLocalizationsZhHk } from "./app_localizations_zh_hk.ts";
export { appLocalizationsZhTw } from "./app_localizations_zh_tw.ts";
export { appLocalizationsZhCn } from "./app_localizations_zh_cn.ts";
