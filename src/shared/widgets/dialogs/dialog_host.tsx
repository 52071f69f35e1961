import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { dialogStore as sharedStore, type DialogStore, type PageMark } from "../../utils/helpers/dialog_store";
import { useShownOnce } from "./shown_once";
import { withTheme } from "../../theme/app_theme";

// The dialogs load the first time one is shown, not at start.
const LoaderDialog = lazy(withTheme(() => import("./loader_dialog").then((m) => ({ default: m.LoaderDialog }))));
const NoticeDialog = lazy(withTheme(() => import("./notice_dialog").then((m) => ({ default: m.NoticeDialog }))));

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
  return (
    <>
      <Suspense fallback={null}>{loaderUsed && <LoaderDialog open={loaderShown} loadingText={loadingText} look={store.loaderLookOn(page)} />}</Suspense>
      <Suspense fallback={null}>
        {notice && (
          <NoticeDialog
            key={notice.id}
            open
            title={notice.title}
            message={notice.message}
            okLabel={okLabel}
            onDismiss={() => store.dismissNotice(notice.id)}
          />
        )}
      </Suspense>
    </>
  );
});
