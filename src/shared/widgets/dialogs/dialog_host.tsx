import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect } from "react";
import { dialogStore as sharedStore, type DialogStore } from "../../utils/helpers/dialog_store";
import { useShownOnce } from "./shown_once";

// The dialogs are not part of the first route: they load once the page is idle,
// or the first time one is shown if that comes sooner. Loading them ahead keeps a
// dialog that a flow opens after the loader (a prompt while signing in) above it.
const loadLoader = () => import("./loader_dialog");
const loadNotice = () => import("./notice_dialog");
const LoaderDialog = lazy(() => loadLoader().then((m) => ({ default: m.LoaderDialog })));
const NoticeDialog = lazy(() => loadNotice().then((m) => ({ default: m.NoticeDialog })));

function preloadWhenIdle(): () => void {
  const run = () => void Promise.all([loadLoader(), loadNotice()]).catch(() => {});
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 1000);
  return () => clearTimeout(id);
}

/**
 * Renders the shared dialogs that controllers open through `Helper`
 * (loading dialog, notices). Mount once in the root view.
 */
export const DialogHost = observer(function DialogHost({
  loadingText,
  store = sharedStore,
}: {
  /** The string-table text `loading` of the current language. */
  loadingText: string;
  store?: DialogStore;
}) {
  const notice = store.notices[0];
  const loaderUsed = useShownOnce(store.isLoaderShowing);
  useEffect(preloadWhenIdle, []);
  return (
    <>
      <Suspense fallback={null}>{loaderUsed && <LoaderDialog open={store.isLoaderShowing} loadingText={loadingText} />}</Suspense>
      <Suspense fallback={null}>
        {notice && (
          <NoticeDialog
            key={notice.id}
            open
            title={notice.title}
            message={notice.message}
            onDismiss={() => store.dismissNotice(notice.id)}
          />
        )}
      </Suspense>
    </>
  );
});
