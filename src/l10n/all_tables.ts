import { registerAppLocalizations } from "./app_localizations";
import { ALL_TABLES } from "./table_map";

/** Every table at once, for tests and tools that look up any language synchronously. */
registerAppLocalizations(ALL_TABLES);
