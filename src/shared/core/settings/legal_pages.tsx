/**
 * The privacy and the terms pages: legal texts from the server, shown as
 * text. In acceptance mode (router state) the page can only be left by its
 * agree button; when its text cannot be loaded there it offers a retry and a
 * way out instead.
 */
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import { Box, Button, Fab, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { useLocation } from "react-router";
import { routes, type LegalPageState } from "../../constants/routes";
import { repositoryOptions } from "../../controllers/repository_options";
import { UserSettingsRepository } from "../../core/repository/user_settings_repository";
import type { PrivacyResponse } from "../../models/privacy/privacy_response";
import { useAppState } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { ListEnd } from "../../widgets/list_state/list_state";
import { ShimmerBlock } from "../../widgets/placeholders/shimmer_block";
import { closeAccountPage, hasAppHistory } from "../auth/account_flow";
import { navigation } from "../../../core/navigation";
import { useBackGuard } from "./back_guard";
import { updateNoticeStore } from "../../utils/helpers/update_notice_store";
import { SettingsPageFrame } from "./settings_page_frame";

/**
 * Renders a legal text fetched from the server inside one shared page, LegalPage, which the
 * privacy and terms components configure with a fetch call, a placeholder and a body renderer.
 * useLegalText runs the fetch on mount and again for each retry, and its three-state result
 * decides whether the placeholder, the error block or the text is drawn. The router state picks
 * the mode: with accept set to true, closing goes through the back guard to the soccer route,
 * otherwise it closes the page through closeAccountPage.
 */
type Load<T> = { kind: "pending" } | { kind: "failed"; error: unknown } | { kind: "done"; value: T };

/** Stands for an answer without a text to show. */
class NoLegalText extends Error {
  /**
   * Gives the failed state a real error object, so that an answer without a text reaches the error
   * block by the same path as a rejected request.
   */
  constructor() {
    super("no text in the answer");
    this.name = "NoLegalText";
  }
}

/**
 * The returned function only raises the attempt counter; that reruns the effect, which goes back
 * to pending and fetches again. The fetch function is left out of the dependencies because both
 * callers pass a new closure whenever they render, and depending on it would reload the text each
 * time.
 */
function useLegalText<T>(fetch: () => Promise<T | null>): [Load<T>, () => void] {
  const [state, setState] = useState<Load<T>>({ kind: "pending" });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it on unmount and before the
    // next attempt, so a late answer from an older attempt is dropped and cannot overwrite the
    // newer state.
    let live = true;
    setState({ kind: "pending" });
    // A null answer counts as a failure, and a rejection with null or undefined gets a NoLegalText
    // in its place, so the failed state never carries an empty error.
    fetch().then(
      (v) => live && setState(v === null ? { kind: "failed", error: new NoLegalText() } : { kind: "done", value: v }),
      (e: unknown) => live && setState({ kind: "failed", error: e ?? new NoLegalText() }),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  return [state, () => setAttempt((a) => a + 1)];
}

/** Whether the scroll position is at its end (not past it). */
export function atScrollEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  // The largest scrollTop the element can reach. With scrollHeight 1500 and clientHeight 600 it is
  // 900, so 899.4 counts as the end, while 898 and an overscrolled 902 do not. The one-pixel
  // margin is needed because scrollTop can be fractional while the two heights are rounded.
  const max = el.scrollHeight - el.clientHeight;
  return el.scrollTop >= max - 1 && el.scrollTop <= max + 1;
}

function LegalPage<T>({
  title,
  fetch,
  placeholder,
  body,
  agreeSx,
  testId,
  backAlways,
}: {
  title: string;
  fetch: () => Promise<T | null>;
  placeholder: ReactNode;
  body: (v: T) => ReactNode;
  agreeSx: object;
  testId: string;
  backAlways: boolean;
}) {
  const l10n = useL10n();
  const location = useLocation();
  // The state is null when the page is opened without one, for instance from a typed address. Only
  // a literal true switches to acceptance mode; any other value gives the ordinary page.
  const acceptance = (location.state as LegalPageState | null)?.accept === true;
  const guard = useBackGuard(acceptance);
  // Leaving the page ends the update notice that opened it.
  useEffect(
    () => () => {
      // Runs in the cleanup of an effect with no dependencies, so on unmount and not on each
      // render. The store is read at that moment, and a notice that is not marked as reading is
      // left alone.
      if (updateNoticeStore.current?.reading) updateNoticeStore.finish();
    },
    [],
  );
  const [load, retry] = useLegalText(fetch);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [atEnd, setAtEnd] = useState(false);
  // Reads the element through the ref, so the callback needs no dependencies and keeps its
  // identity. Setting the same boolean again changes nothing on screen; only crossing the end
  // hides or brings back the arrow button.
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (el) setAtEnd(atScrollEnd(el));
  }, []);
  // The header's back button and the agree button share this handler, so in acceptance mode both
  // lead to the soccer route. The navigation is handed to guard.leave as a callback because the
  // guard has to let this departure through.
  const close = () => (acceptance ? guard.leave(() => navigation.resetTo(routes.soccer())) : closeAccountPage());
  // In ordinary mode the button shows if backAlways is set or the app has history to return to. In
  // acceptance mode it is hidden while the text loads and once it is shown, and appears only after
  // a failed load.
  const showBack = !acceptance ? backAlways || hasAppHistory() : load.kind === "failed";
  return (
    <SettingsPageFrame title={title} onBack={showBack ? close : undefined} testId={testId}>
      {!atEnd && (
        <Fab
          size="small"
          aria-label={l10n.scroll_to_end}
          onClick={() => scroller.current?.scrollTo({ top: scroller.current.scrollHeight, behavior: "smooth" })}
          sx={{ position: "fixed", right: 16, bottom: 16, width: 40, height: 40, bgcolor: "#FFCE44", color: "#003B70", "&:hover": { bgcolor: "#F7C22E" } }}
        >
          <ArrowDownward />
        </Fab>
      )}
      <Box ref={scroller} onScroll={onScroll} sx={{ flex: 1, overflowY: "auto", height: "calc(100dvh - 56px)", p: "24px", boxSizing: "border-box" }} data-testid="legal-body">
        {load.kind === "done" ? (
          <>
            {acceptance && <Typography sx={{ fontWeight: 700, mb: 2, whiteSpace: "pre-line" }}>{`${l10n.privacy_accept}\n`}</Typography>}
            {body(load.value)}
            {acceptance && (
              <Box sx={{ textAlign: "center", mt: 3, mb: 2 }}>
                <Button variant="contained" onClick={close} sx={{ fontSize: 18, ...agreeSx }}>
                  {l10n.privacy_submit}
                </Button>
              </Box>
            )}
          </>
        ) : load.kind === "failed" ? (
          <Box sx={{ mt: 3 }} role="alert">
            <ListEnd failure={load.error} onRetry={retry} />
          </Box>
        ) : (
          placeholder
        )}
      </Box>
    </SettingsPageFrame>
  );
}

function PrivacyPlaceholder() {
  return (
    <Box data-testid="legal-placeholder">
      {Array.from({ length: 5 }, (_, i) => (
        <Box key={i} sx={{ display: "flex", flexDirection: "column", gap: "4px", mb: "20px" }}>
          <ShimmerBlock width={200} height={18} sx={{ mb: "4px" }} />
          <ShimmerBlock width="100%" height={14} />
          <ShimmerBlock width="100%" height={14} />
          <ShimmerBlock width={280} height={14} />
        </Box>
      ))}
    </Box>
  );
}

function TermsPlaceholder() {
  return (
    <Box data-testid="legal-placeholder">
      {Array.from({ length: 8 }, (_, i) => (
        <Box key={i} sx={{ display: "flex", flexDirection: "column", gap: "6px", mb: "16px" }}>
          <ShimmerBlock width="100%" height={14} />
          <ShimmerBlock width="100%" height={14} />
          <ShimmerBlock width={280} height={14} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Headings and paragraphs are paired by index, and the list follows the topics: with three topics
 * and two descriptions the third heading gets an empty paragraph, while a surplus description
 * would not be drawn. The repository is built inside the fetch closure, so a retry reads the
 * options from the settings again.
 */
export const Privacy = observer(function Privacy() {
  const { settings } = useAppState();
  const l10n = useL10n();
  return (
    <LegalPage<PrivacyResponse>
      title={l10n.about_privacy}
      testId="privacy-page"
      backAlways
      fetch={() => new UserSettingsRepository(repositoryOptions(settings)).getPrivacyResponse()}
      placeholder={<PrivacyPlaceholder />}
      agreeSx={{ bgcolor: "#FFCE44", color: "#000", fontWeight: 700 }}
      body={(p) =>
        p.topic.map((topic, i) => (
          <Box key={i} sx={{ mb: 2 }} data-testid="privacy-section">
            <Typography sx={{ fontWeight: 700, whiteSpace: "pre-line" }}>{topic}</Typography>
            <Typography sx={{ whiteSpace: "pre-line" }}>{p.description[i] ?? ""}</Typography>
          </Box>
        ))
      }
    />
  );
});

/**
 * The terms arrive as a single string, so the line breaks in it are the only structure and
 * pre-line has to keep them. As backAlways is false, the ordinary page shows a back button only
 * when there is app history.
 */
export const TermsAndConditions = observer(function TermsAndConditions() {
  const { settings } = useAppState();
  const l10n = useL10n();
  return (
    <LegalPage<string>
      title={l10n.about_terms}
      testId="terms-page"
      backAlways={false}
      fetch={() => new UserSettingsRepository(repositoryOptions(settings)).getTerms()}
      placeholder={<TermsPlaceholder />}
      agreeSx={{ bgcolor: "#003B70", color: "#FFCE44", fontWeight: 700 }}
      body={(text) => <Typography sx={{ whiteSpace: "pre-line" }} data-testid="terms-text">{text}</Typography>}
    />
  );
});
