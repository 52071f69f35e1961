import { Button, DialogActions, DialogContent, DialogContentText } from "@mui/material";
import { AppDialog } from "./app_dialog";
import { observer } from "mobx-react-lite";
import { useLocation } from "react-router";
import { isAccountPath, openSignIn } from "../../core/auth/account_flow";
import { sessionEndedNotice } from "../../core/auth/session_watch";
import { useL10n } from "../../provider/use_l10n";

/**
 * Tells the user that the server ended the sign-in and offers sign-in, which
 * comes back to the page shown. On an account page (a page that needs a user
 * has already given way to sign-in) it only says so.
 */
export const SessionEndedDialog = observer(function SessionEndedDialog() {
  const l10n = useL10n();
  const { pathname } = useLocation();
  const atSignIn = isAccountPath(pathname);
  const close = () => sessionEndedNotice.dismiss();
  return (
    <AppDialog open={sessionEndedNotice.shown} onClose={close} aria-labelledby="session-ended-text">
      <DialogContent>
        <DialogContentText id="session-ended-text">{l10n.login_session_ended}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {atSignIn ? (
          <Button onClick={close} autoFocus>
            {l10n.connectivity_oklabel}
          </Button>
        ) : (
          <>
            <Button onClick={close}>{l10n.cancel}</Button>
            <Button
              onClick={() => {
                close();
                openSignIn();
              }}
              autoFocus
            >
              {l10n.login}
            </Button>
          </>
        )}
      </DialogActions>
    </AppDialog>
  );
});
