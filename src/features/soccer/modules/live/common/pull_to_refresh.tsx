// Pull to refresh serves both sports: src/shared/widgets/pull_to_refresh/pull_to_refresh.tsx. This
// path stays for screens written before the move; import the shared one in new code.
export * from "../../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
