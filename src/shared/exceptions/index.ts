export * from "./app_exceptions";
export * from "./platform_errors";
