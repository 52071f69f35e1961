export * from "./app_exceptions";
export * from "./platform_errors";
export * from "./error_text";
export * from "./server_body";
export * from "./not_found";
