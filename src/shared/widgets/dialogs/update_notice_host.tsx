import { observer } from "mobx-react-lite";
import { Suspense } from "react";
import { lazy } from "../../utils/ui/lazy_page";
import { updateNoticeStore } from "../../utils/helpers/update_notice_store";
import { useShownOnce } from "./shown_once";
import { withTheme } from "../../theme/app_theme";

// Without its code (no connection) nothing stands in its place.
const UpdateNoticeDialog = lazy(withTheme(() => import("./update_notice_dialog").then((m) => ({ default: m.UpdateNoticeDialog }))), { failed: () => null, quiet: true });

/** Shows the document-update notice; its code loads the first time one is shown. Mount once in the root view. */
export const UpdateNoticeHost = observer(function UpdateNoticeHost() {
  const used = useShownOnce(updateNoticeStore.current !== null);
  return <Suspense fallback={null}>{used && <UpdateNoticeDialog />}</Suspense>;
});
