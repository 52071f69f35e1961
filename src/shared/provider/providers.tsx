/*
 * Hands one `AppState` object down the React tree, and lets views take the whole of it or one
 * changer through a hook. The hooks for single changers all go through `useAppState`, so each of
 * them throws outside an `AppStateProvider`.
 */
import { createContext, useContext, type ReactNode } from "react";
import type { AuthChanger } from "./auth_changer";
import type { LayoutChanger } from "./layout_changer";
import type { SettingsChanger } from "./settings_changer";

export interface AppState {
  auth: AuthChanger;
  settings: SettingsChanger;
  layout: LayoutChanger;
}

/**
 * The null default marks a missing provider, which `useAppState` turns into an error at the first
 * read.
 */
const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ value, children }: { value: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

export function useAppState(): AppState {
  const s = useContext(AppStateContext);
  if (!s) throw new Error("useAppState outside AppStateProvider");
  return s;
}

export const useAuthChanger = (): AuthChanger => useAppState().auth;
export const useSettingsChanger = (): SettingsChanger => useAppState().settings;
export const useLayoutChanger = (): LayoutChanger => useAppState().layout;
