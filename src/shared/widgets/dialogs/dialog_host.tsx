import { observer } from "mobx-react-lite";
import { dialogStore as sharedStore, type DialogStore } from "../../utils/helpers/dialog_store";
import { LoaderDialog } from "./loader_dialog";
import { NoticeDialog } from "./notice_dialog";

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
  return (
    <>
      <LoaderDialog open={store.isLoaderShowing} loadingText={loadingText} />
      {notice && (
        <NoticeDialog
          key={notice.id}
          open
          title={notice.title}
          message={notice.message}
          onDismiss={() => store.dismissNotice(notice.id)}
        />
      )}
    </>
  );
});
