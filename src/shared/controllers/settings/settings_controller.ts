/**
 * The account tab's state: nickname, profile header and personal information
 * of the signed-in user, the self-introduction with its edit mode, and the
 * profile picture change (pick, crop, upload). Registered while the account
 * tab exists; the shell and the sign-in flows reload it through the registry.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { SingleFlight } from "../../../core/single_flight";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { imagePicker, type ImagePicker, type ImageSource } from "../../../platform/image_picker";
import { secureStorage, type SecureStorage } from "../../../platform/secure_storage";
import type { PersonalInfoResponse } from "../../models/settings/personal_info_response";
import type { SettingsInfoResponse } from "../../models/settings/settings_info_response";
import { requestFailureText } from "../../exceptions/failure_text";
import { isNetworkFailure } from "../../core/auth/account_messages";
import type { AppState } from "../../provider/providers";
import { errorText } from "../../exceptions/error_text";
import { formDraftKeys, keptText, type DraftForm } from "../../utils/helpers/form_draft";

/** The account calls the controller makes. */
export interface SettingsCalls {
  getSettingsInfo(nickname: string): Promise<SettingsInfoResponse>;
  getPersonalInfo(nickname: string): Promise<PersonalInfoResponse>;
  updateIntroduction(text: string): Promise<boolean>;
  uploadProfilePicture(file: File): Promise<boolean>;
}

export interface SettingsControllerDeps {
  state: AppState;
  l10n: () => AppLocalizations;
  /** Made at the moment of each call (the locale may have changed). */
  calls: () => SettingsCalls;
  storage?: SecureStorage;
  picker?: ImagePicker;
  /** Opens the sign-in entry screen from an account flow. */
  openSignIn: () => void;
  /** Shows a snackbar. */
  notify: (text: string, kind: "success" | "error") => void;
}

export const introductionMaxLength = 32;

/** The text under the introduction field, or null when the input is accepted. */
export function validateIntroduction(text: string, l10n: Pick<AppLocalizations, "account_introduction_not_empty">): string | null {
  return text === "" ? l10n.account_introduction_not_empty : null;
}

export interface CropRequest {
  readonly file: File;
  readonly url: string;
  resolve(cropped: File | null): void;
}

export class SettingsController implements DraftForm {
  /** The introduction being edited is kept as a draft. */
  readonly draftKey = formDraftKeys.introduction;
  choices: string[] = [];
  isEditing = false;
  avatar: string | null = "";
  nickName = "";
  introduction = "";
  /** The last input that passed the introduction check; what a submit sends. */
  pendingIntroduction = "";
  /** The input as typed (the field's text while editing). */
  draftIntroduction = "";
  isLoading = false;
  /** The last load's failure (the tab shows it, or the last figures it had); null after a load. */
  failure: unknown = null;
  showFootballRecord = true;
  /** The picture waiting in the cropper, if any. */
  cropRequest: CropRequest | null = null;
  /** Set when a refused upload opened the sign-in screen: the tab reloads when it is back. */
  reloadOnReturn = false;
  private readonly introductionChange = new SingleFlight();
  private readonly pictureChange = new SingleFlight();
  /** Bumped after each picture change so the views built on the controller rebuild. */
  version = 0;

  constructor(private readonly deps: SettingsControllerDeps) {
    makeObservable(this, {
      isEditing: observable,
      avatar: observable,
      nickName: observable,
      introduction: observable,
      draftIntroduction: observable,
      isLoading: observable,
      failure: observableRef,
      showFootballRecord: observable,
      cropRequest: observableRef,
      version: observable,
      setShowFootballRecord: action,
      setDraftIntroduction: action,
      toggleEditing: action,
    });
  }

  private get storage(): SecureStorage {
    return this.deps.storage ?? secureStorage();
  }

  async onInit(): Promise<void> {
    runInAction(() => (this.showFootballRecord = this.deps.state.layout.isSoccer));
    await this.loadAll();
    const l10n = this.deps.l10n();
    this.choices = [l10n.photo_camera, l10n.photo_choose];
  }

  async reload(): Promise<void> {
    await this.loadAll();
  }

  /** Nickname, header, then (whenever a header arrived) the personal information. */
  private async loadAll(): Promise<void> {
    runInAction(() => (this.failure = null));
    await this.getNickName();
    const header = await this.getSettingsInfoV2();
    if (header) {
      try {
        await this.getProfileInfo(header);
      } catch (e) {
        // The counters keep what they showed; without any, the tab shows the failure.
        runInAction(() => (this.failure = e ?? new Error("no answer")));
      }
    }
  }

  async getNickName(): Promise<void> {
    const name = await this.storage.read("username");
    if (name !== null) runInAction(() => (this.nickName = name));
  }

  async getSettingsInfoV2(): Promise<SettingsInfoResponse | null> {
    // Without a session there is no profile to ask for (and no one to mark signed in).
    if ((await this.storage.read("jwt").catch(() => null)) === null) return null;
    runInAction(() => (this.isLoading = true));
    try {
      const header = await this.deps.calls().getSettingsInfo(this.nickName);
      const { auth } = this.deps.state;
      runInAction(() => {
        auth.setLoggedIn(true);
        this.avatar = header.avatar;
        this.introduction = header.introduction ?? "";
        auth.setCoins(header.coins);
        this.isLoading = false;
      });
      return header;
    } catch (e) {
      runInAction(() => {
        this.isLoading = false;
        this.failure = e ?? new Error("no answer");
      });
      return null;
    }
  }

  /** Fails towards the caller. */
  async getProfileInfo(header: SettingsInfoResponse): Promise<void> {
    const info = await this.deps.calls().getPersonalInfo(this.nickName);
    info.profile = header;
    this.deps.state.auth.setPersonalInfo(info);
  }

  setShowFootballRecord(value: boolean): void {
    this.showFootballRecord = value;
  }

  /** A change of the introduction field; an accepted input becomes the pending one. */
  setDraftIntroduction(text: string): void {
    this.draftIntroduction = text;
    if (validateIntroduction(text, this.deps.l10n()) === null) this.pendingIntroduction = text;
  }

  /** The introduction being edited, while it differs from the saved one. */
  draftValue(): unknown {
    return this.isEditing && this.draftIntroduction !== this.introduction ? { text: this.draftIntroduction } : null;
  }

  restoreDraft(kept: Readonly<Record<string, unknown>>): void {
    const text = keptText(kept.text).replace(/\n/g, "").slice(0, introductionMaxLength);
    this.isEditing = true;
    this.setDraftIntroduction(text);
  }

  /** Leaves edit mode, the field holding the saved introduction. */
  clearDraft(): void {
    this.isEditing = false;
    this.draftIntroduction = this.introduction;
    this.pendingIntroduction = this.introduction;
  }

  /** A tap on the saved introduction: opens edit mode with the saved text. */
  toggleEditing(): void {
    if (!this.isEditing) {
      this.draftIntroduction = this.introduction;
      this.pendingIntroduction = this.introduction;
    }
    this.isEditing = !this.isEditing;
  }

  /** The keyboard's action in the introduction field; a second one while the change is on its way does nothing. */
  async onIntroductionSubmitted(): Promise<void> {
    await this.introductionChange.run(() => this.submitIntroduction());
  }

  /** Whether the introduction's change is on its way (the field shows it and keeps its text). */
  get savingIntroduction(): boolean {
    return this.introductionChange.busy;
  }

  /**
   * Sends the typed introduction. Once the server took it the field closes on
   * the new text (and the draft goes); a failure says so and leaves the field
   * open with what was typed, still kept as the draft. An input the check
   * refuses closes the field on the saved text.
   */
  private async submitIntroduction(): Promise<void> {
    const l10n = this.deps.l10n();
    if (!this.isEditing) return;
    if (validateIntroduction(this.draftIntroduction, l10n) !== null) {
      runInAction(() => (this.isEditing = false));
      return;
    }
    const text = this.pendingIntroduction;
    try {
      await this.deps.calls().updateIntroduction(text);
    } catch (e) {
      (document.activeElement as HTMLElement | null)?.blur?.();
      this.deps.notify(this.failureText(e, l10n.exception_unknown_problem, true), "error");
      return;
    }
    this.deps.notify(l10n.account_introduction_edit_success, "success");
    await this.storage.write("introduction", text);
    runInAction(() => {
      this.introduction = text;
      this.isEditing = false;
    });
  }

  private failureText(e: unknown, fallback: string, ownText = false): string {
    const l10n = this.deps.l10n();
    if (isNetworkFailure(e)) return l10n.exception_network_error;
    const text = requestFailureText(e, l10n);
    if (text !== null) return text;
    if (ownText && e instanceof Error) return errorText(e, fallback);
    return fallback;
  }

  /** Pick, crop and upload a new profile picture. */
  async uploadImage(source: ImageSource): Promise<void> {
    try {
      const file = await (this.deps.picker ?? imagePicker()).pickImage(source);
      if (file) await this.cropImage(file);
    } catch (e) {
      this.deps.notify(this.failureText(e, this.deps.l10n().exception_unknown_problem), "error");
    } finally {
      runInAction(() => this.version++);
    }
  }

  /** Shows the cropper and uploads what it gives; fails towards `uploadImage`. */
  async cropImage(file: File): Promise<void> {
    const cropped = await this.askCrop(file);
    if (!cropped) return;
    // One upload at a time: a picture cropped while another is on its way is not sent.
    await this.pictureChange.run(async () => {
      const ok = await this.deps.calls().uploadProfilePicture(cropped);
      if (ok) {
        const header = await this.getSettingsInfoV2();
        if (header) await this.getProfileInfo(header);
      } else {
        this.reloadOnReturn = true;
        this.deps.openSignIn();
      }
    });
  }

  /** The account tab is shown again after the sign-in screen that a refused upload opened. */
  async returnedFromSignIn(): Promise<void> {
    if (!this.reloadOnReturn) return;
    this.reloadOnReturn = false;
    await this.reload();
  }

  private askCrop(file: File): Promise<File | null> {
    return new Promise((resolve) => {
      const url = typeof URL.createObjectURL === "function" ? URL.createObjectURL(file) : "";
      runInAction(() => {
        this.cropRequest = {
          file,
          url,
          resolve: (cropped) => {
            if (url) URL.revokeObjectURL(url);
            runInAction(() => (this.cropRequest = null));
            resolve(cropped);
          },
        };
      });
    });
  }

  onClose(): void {
    this.cropRequest?.resolve(null);
  }
}

/** The personal information the account tab stored in `AuthChanger`, if any. */
export function personalInfoOf(auth: { personalInfo: unknown }): PersonalInfoResponse | null {
  const info = auth.personalInfo as PersonalInfoResponse | null;
  return info && typeof info === "object" && "betTypeCount" in info ? info : null;
}
