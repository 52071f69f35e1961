import { Button, ButtonBase, CircularProgress, DialogActions, DialogTitle, Menu, MenuItem, Typography } from "@mui/material";
import { AppDialog } from "../../../../shared/widgets/dialogs/app_dialog";
import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { navigation } from "../../../../core/navigation";
import { GiveTipsRepository } from "../../core/repository/give_tips_repository";
import { routes } from "../../../../shared/constants/routes";
import { kickOffCheck, marketForChoice, marketMenu, type MarketMenuItem } from "../../../../shared/controllers/chat_room_give_tips_controller";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { useAuthChanger, useSettingsChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { Helper } from "../../../../shared/utils/helpers/helper";
import { showCustomSnackbar, SnackBarType } from "../../../../shared/utils/ui/snackbar/snackbar_store";

export interface GiveTipsMatch {
  matchId: number;
  fullMatchTimeUtc: Date;
}

/** The chat room's "Offer Tips" button: lists the match's open markets and opens the chosen market's tip form. */
export const ChatRoomGiveTipsButton = observer(function ChatRoomGiveTipsButton({ match }: { match: GiveTipsMatch }) {
  const l10n = useL10n();
  const auth = useAuthChanger();
  const settings = useSettingsChanger();
  const [loading, setLoading] = useState(false);
  const [menu, setMenu] = useState<{ x: number; y: number; items: MarketMenuItem[] } | null>(null);
  const [askFiveDays, setAskFiveDays] = useState<((ok: boolean) => void) | null>(null);
  const disposers = useRef<Array<() => void>>([]);
  useEffect(() => () => disposers.current.forEach((d) => d()), []);

  const repo = () => new GiveTipsRepository(repositoryOptions(settings));

  const onDown = async (x: number, y: number) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    setLoading(true);
    const betTypes = await repo().getBetTypes(match.matchId);
    setLoading(false);
    setMenu({ x, y, items: marketMenu(betTypes, settings.getLocale()) });
  };

  const openForm = async (item: MarketMenuItem) => {
    const check = kickOffCheck(Date.now(), match.fullMatchTimeUtc);
    if (check === "started") {
      await Helper.showGivetipsDialog();
      return;
    }
    if (check === "askFiveDays") {
      const ok = await new Promise<boolean>((resolve) => setAskFiveDays(() => resolve));
      setAskFiveDays(null);
      if (!ok) return;
    }
    const market = marketForChoice(item, (k) => l10n[k] as string);
    if (!market) return;
    const details = await repo().fetchMarketDetails(match.matchId, market.serverValue, (j) => j);
    if (details === null) {
      showCustomSnackbar(l10n.give_tips_cap_not_open, SnackBarType.error);
      return;
    }
    navigation.push(`/give-tips/${market.form}/${encodeURIComponent(String(match.matchId))}`, { matchId: match.matchId, details });
  };

  const choose = (item: MarketMenuItem) => {
    setMenu(null);
    if (!auth.loggedIn) {
      navigation.push(routes.login(), { fromAccountFlow: false });
      const d = when(
        () => auth.loggedIn,
        () => void openForm(item),
      );
      disposers.current.push(d);
      return;
    }
    void openForm(item);
  };

  return (
    <>
      <ButtonBase
        onPointerDown={(e) => void onDown(e.clientX, e.clientY)}
        aria-label={l10n.one_click_give_tips}
        sx={{ width: 72.5, height: 36, borderRadius: "15px", background: "radial-gradient(circle, #1565C0, #003B70)" }}
      >
        {loading ? (
          <CircularProgress size={16} sx={{ color: "#FFCE44" }} />
        ) : (
          <Typography sx={{ color: "#fff", fontWeight: 700, fontSize: 12 }}>{l10n.one_click_give_tips}</Typography>
        )}
      </ButtonBase>
      <Menu
        open={menu !== null}
        onClose={() => setMenu(null)}
        anchorReference="anchorPosition"
        anchorPosition={menu ? { top: menu.y, left: menu.x } : undefined}
        slotProps={{ paper: { sx: { borderRadius: "15px" } } }}
      >
        {menu?.items.map((item, i) => (
          <MenuItem key={`${i}-${item.serverValue}`} onClick={() => choose(item)} sx={{ minHeight: 48 }}>
            {item.label}
          </MenuItem>
        ))}
      </Menu>
      <AppDialog open={askFiveDays !== null} onClose={() => askFiveDays?.(false)}>
        <DialogTitle>{l10n.give_tips_error_five_days}</DialogTitle>
        <DialogActions>
          <Button onClick={() => askFiveDays?.(false)}>{l10n.cancel}</Button>
          <Button onClick={() => askFiveDays?.(true)}>{l10n.connectivity_oklabel}</Button>
        </DialogActions>
      </AppDialog>
    </>
  );
});
