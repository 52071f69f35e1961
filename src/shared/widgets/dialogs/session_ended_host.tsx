import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { sessionEndedNotice } from "../../core/auth/session_watch";
import { withTheme } from "../../theme/app_theme";
import { useShownOnce } from "./shown_once";

const SessionEndedDialog = lazy(withTheme(() => import("./session_ended_dialog").then((m) => ({ default: m.SessionEndedDialog }))));

/** Shows the notice that the sign-in has ended; its code loads the first time it is shown. Mount once in the root view. */
export const SessionEndedHost = observer(function SessionEndedHost() {
  const used = useShownOnce(sessionEndedNotice.shown);
  return <Suspense fallback={null}>{used && <SessionEndedDialog />}</Suspense>;
});
