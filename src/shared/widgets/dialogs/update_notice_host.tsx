import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { updateNoticeStore } from "../../utils/helpers/update_notice_store";
import { useShownOnce } from "./shown_once";
import { withTheme } from "../../theme/app_theme";

const UpdateNoticeDialog = lazy(withTheme(() => import("./update_notice_dialog").then((m) => ({ default: m.UpdateNoticeDialog }))));

/** Shows the document-update notice; its code loads the first time one is shown. Mount once in the root view. */
export const UpdateNoticeHost = observer(function UpdateNoticeHost() {
  const used = useShownOnce(updateNoticeStore.current !== null);
  return <Suspense fallback={null}>{used && <UpdateNoticeDialog />}</Suspense>;
});
