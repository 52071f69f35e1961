import { observer } from "mobx-react-lite";
import { Suspense } from "react";
import { dialogStore as sharedStore, type DialogStore, type PageMark } from "../../utils/helpers/dialog_store";
import { lazy } from "../../utils/ui/lazy_page";
import { useShownOnce } from "./shown_once";
import { withTheme } from "../../theme/app_theme";
import { PlainDialog } from "../light/plain_alert";

type NoticeProps = { title: string; message: string; okLabel: string; onDismiss: () => void };

/** A notice in plain elements, where its dialog's code cannot be had (no connection). */
const PlainNotice = ({ title, message, okLabel, onDismiss }: NoticeProps) => <PlainDialog title={title} message={message} actions={[{ label: okLabel, onClick: onDismiss }]} />;

// The dialogs load once the first screen is up (`preloadSharedDialogs`), not at start, never with the failure they tell of.
const LoaderDialog = lazy(withTheme(() => import("./loader_dialog").then((m) => ({ default: m.LoaderDialog }))), { failed: () => null, quiet: true });
const NoticeDialog = lazy(withTheme(() => import("./notice_dialog").then((m) => ({ default: m.NoticeDialog }))), { failed: (p) => <PlainNotice {...p} />, quiet: true });

/** Loads the shared dialogs' code ahead of their first use. */
export const preloadSharedDialogs = (): Promise<unknown> => Promise.all([LoaderDialog.preload(), NoticeDialog.preload()]);

/**
 * Renders the shared dialogs that controllers open through `Helper`
 * (loading dialog, notices). Mount once in the root view.
 */
export const DialogHost = observer(function DialogHost({
  loadingText,
  okLabel,
  store = sharedStore,
  page,
}: {
  /** The string-table text `loading` of the current language. */
  loadingText: string;
  /** The string-table text of the notices' OK button in the current language. */
  okLabel: string;
  store?: DialogStore;
  /** The page shown: the loading dialog shows only the openings of this page (all, without it). */
  page?: PageMark;
}) {
  const notice = store.notices[0];
  const loaderShown = store.isLoaderShownOn(page);
  const loaderUsed = useShownOnce(loaderShown);
  const props = notice && { title: notice.title, message: notice.message, okLabel, onDismiss: () => store.dismissNotice(notice.id) };
  return (
    <>
      <Suspense fallback={null}>{loaderUsed && <LoaderDialog open={loaderShown} loadingText={loadingText} look={store.loaderLookOn(page)} />}</Suspense>
      {notice && props && (
        <Suspense key={notice.id} fallback={null}>
          <NoticeDialog open {...props} />
        </Suspense>
      )}
    </>
  );
});
