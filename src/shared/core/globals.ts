import { observable } from "mobx";
import type { AppStartConfigurations } from "../models/settings/app_start_configurations";
import { MainApi } from "./main_api";
import { SettingsRepository } from "./repository/settings_repository";
import { secureStorage } from "../../platform/secure_storage";

/** App-wide values of start-up; each lives as long as the page. */
export const globals = {
  /** The sign-in token read at start; read by the opening check. */
  startupToken: null as string | null,
  /** True while a tutorial bubble is on screen. */
  isShowcaseShowing: false,
};

/** The start configuration applied last (written by the main controller); its blocked user ids are read by feature pages. */
export const appStartConfigurations = observable.box<AppStartConfigurations | null>(null, { deep: false });

/** Number of live matches; the badge of the schedule tab. */
export const liveMatchCountNotifier = observable.box(0);

/** The remote-configuration holder: English locale, default secure store. */
export const mainApi = new MainApi(() =>
  new SettingsRepository({ secureStorage: secureStorage(), localeTag: "en" }).getApis(),
);
