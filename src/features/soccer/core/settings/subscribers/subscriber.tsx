/** The follow lists: fans, followed tipsters (alerts, unfollow and follow again) and blocked users. */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { Box, CircularProgress, Tab, Tabs, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { useSearchParams } from "react-router";
import { navigation } from "../../../../../core/navigation";
import { routes } from "../../../../../shared/constants/routes";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import { parseFollowTab, SubscriberController, type FollowList, type FollowTab } from "../../../../../shared/controllers/settings/subscriber_controller";
import { SubscriberRepository } from "../../../../../shared/core/repository/subscriber_repository";
import { useAuthChanger, useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { failureText } from "../../../../../shared/exceptions/failure_text";
import { usePageController } from "../../../../../shared/utils/ui/page_controller";
import { showCustomSnackbar, SnackBarType } from "../../../../../shared/utils/ui/snackbar/snackbar_store";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { ProfilePicture } from "../../../../../shared/widgets/profile_pic/profile_picture";
import { VerifiedIcon } from "../../../../../shared/widgets/verified_icon/verified_icon";
import { ReadTipsRepository } from "../../repository/read_tips_repository";
import { BackArrow } from "../../../../../shared/widgets/page_bar/back_arrow";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { PlainPathIcon } from "../../../../../shared/widgets/light/plain_icon";
import "../../../../../shared/widgets/light/plain_button.css";
import "./follow_rows.css";
import { PersonName } from "../../../../../shared/widgets/person_name/person_name";
import { ownNumber } from "../../../../../shared/models/figures";

const navy = "#003B70";

/**
 * The left part of a row: picture, name and badge. With onAvatar the picture becomes a button of
 * its own; without it, it stays plain. The fans list leaves it out because its whole row is
 * already a button, and HTML does not allow one button inside another.
 */
function RowStart({ avatar, nickname, isKol, onAvatar }: { avatar: string | null; nickname: string; isKol: boolean; onAvatar?: () => void }) {
  const pic = (
    <span className="fr-pic">
      <ProfilePicture avatar={avatar} size={50} name={nickname} />
    </span>
  );
  return (
    <>
      {onAvatar ? (
        <button type="button" onClick={onAvatar} aria-label={nickname} className="pl-button fr-pic-button">
          {pic}
        </button>
      ) : (
        pic
      )}
      <span className="fr-gap" />
      <span className="fr-who">
        <span className="fr-name"><PersonName name={nickname} /></span>
        {isKol && <VerifiedIcon />}
      </span>
    </>
  );
}

// The rows' icons, drawn plain (as the rows are) so that a long list's rows cost no styled component each.
const icons = {
  bellOn: "M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2m6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5z",
  bellOff: "M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2m0-15.5c2.49 0 4 2.02 4 4.5v.1l2 2V11c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68c-.24.06-.47.15-.69.23l1.64 1.64c.18-.02.36-.05.55-.05M5.41 3.35 4 4.76l2.81 2.81C6.29 8.57 6 9.74 6 11v5l-2 2v1h14.24l1.74 1.74 1.41-1.41zM16 17H8v-6c0-.68.12-1.32.34-1.9L16 16.76z",
  followed: "m9 17 3-2.94c-.39-.04-.68-.06-1-.06-2.67 0-8 1.34-8 4v2h9zm2-5c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m4.47 8.5L12 17l1.4-1.41 2.07 2.08 5.13-5.17 1.4 1.41z",
  follow: "M13 8c0-2.21-1.79-4-4-4S5 5.79 5 8s1.79 4 4 4 4-1.79 4-4m2 2v2h3v3h2v-3h3v-2h-3V7h-2v3zM1 18v2h16v-2c0-2.66-5.33-4-8-4s-8 1.34-8 4",
  blocked: "M8.65 5.82C9.36 4.72 10.6 4 12 4c2.21 0 4 1.79 4 4 0 1.4-.72 2.64-1.82 3.35zM20 17.17c-.02-1.1-.63-2.11-1.61-2.62-.54-.28-1.13-.54-1.77-.76zm1.19 4.02L2.81 2.81 1.39 4.22l8.89 8.89c-1.81.23-3.39.79-4.67 1.45-1 .51-1.61 1.54-1.61 2.66V20h13.17l2.61 2.61z",
  block: "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2M4 12c0-4.42 3.58-8 8-8 1.85 0 3.55.63 4.9 1.69L5.69 16.9C4.63 15.55 4 13.85 4 12m8 8c-1.85 0-3.55-.63-4.9-1.69L18.31 7.1C19.37 8.45 20 10.15 20 12c0 4.42-3.58 8-8 8",
} as const;

/**
 * A two-state button that holds no state itself. The caller passes on, label and icon separately,
 * so the three must be derived from the same flag. The label names what a press will do, while
 * aria-pressed and the icon tell the present state.
 */
function SquareButton({ on, label, onClick, icon }: { on: boolean; label: string; onClick: () => void; icon: keyof typeof icons }) {
  return (
    <button type="button" className="pl-button fr-square" aria-label={label} aria-pressed={on} onClick={onClick}>
      <PlainPathIcon d={icons[icon]} size={15} />
    </button>
  );
}

/**
 * Shared frame of the three lists. testId is also handed to WindowedList as its stateKey, so it
 * must stay different for each list and is more than a hook for tests. The rule is drawn above
 * each row except the first, which leaves none after the last.
 */
function Rows<T>({ items, itemKey, row, testId }: { items: readonly T[]; itemKey: (item: T, i: number) => string | number; row: (item: T, i: number) => ReactNode; testId: string }) {
  return (
    <Box className="fr-list" sx={{ mx: 2, my: 1, fontFamily: (t) => t.typography.fontFamily }} data-testid={testId}>
      <WindowedList
        items={items}
        stateKey={testId}
        itemKey={itemKey}
        renderItem={(item, i) => (
          <>
            {i > 0 && <span className="fr-rule" aria-hidden />}
            {row(item, i)}
          </>
        )}
      />
    </Box>
  );
}

/** Tabs: 0 fans, 1 following, 2 blocked; the tipster page opens with its statistics of the period "ten". */
const Subscriber = observer(function Subscriber() {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  const auth = useAuthChanger();
  const [params] = useSearchParams();
  // The address is read only for the first render. Later taps change this state alone: they do not
  // write the tab back to the address, and a changed parameter does not move the tab.
  const [tab, setTab] = useState<FollowTab>(() => parseFollowTab(params.get("tab")));
  // Both the controller and its repository are given as functions. The repository options are thus
  // read from settings when the inner function is called, and the user when the controller is
  // created.
  const { controller: c, returned } = usePageController(SubscriberController, () => new SubscriberController(() => new SubscriberRepository(repositoryOptions(settings)), auth.user));
  // Tells the controller that the page has been come back to. It runs as an effect, after
  // rendering, and again only when returned or the controller changes.
  useEffect(() => {
    if (returned) c.onReturn();
  }, [c, returned]);

  // Fetches the statistics first and navigates only once they have arrived, handing them over with
  // the route so that they travel with the page change. refetch names the list to mark for the
  // return; fans pass null.
  const openTipster = async (userId: number, refetch: "subscribers" | "blockUsers" | null) => {
    try {
      const equity = await new ReadTipsRepository(repositoryOptions(settings)).fetchEquityNew(userId, "ten");
      // Set after the request and before the push: a failed request leaves the earlier mark
      // untouched, and the mark is in place before the page changes.
      c.refetchOnReturn = refetch;
      navigation.push(routes.tipster(userId, "ten"), { equity, period: "ten" });
    } catch {
      // no page opens and no message shows
    }
  };
  // Runs a follow or block change from a click handler, which cannot await it. The catch turns a
  // rejected promise into an error message; without it the rejection would go unhandled and the
  // user would see nothing.
  const act = (run: () => Promise<void>) => void run().catch((e: unknown) => showCustomSnackbar(failureText(e, l10n), SnackBarType.error));
  // enabled is the wanted new state, not the current one. The success message depends on the
  // result: a false answer shows no message at all, and only a thrown error shows the failure
  // text.
  const bell = async (userId: number, enabled: boolean) => {
    try {
      if (await c.updateNotification(userId, enabled)) showCustomSnackbar(l10n.notification_follower_tips_updated, SnackBarType.success);
    } catch (e) {
      showCustomSnackbar(failureText(e, l10n), SnackBarType.error);
    }
  };

  // A count is shown once its list has answered; before that (or after a failure) a dash.
  const label = (which: FollowList, count: number, caption: string) => (
    <Box sx={{ lineHeight: 1.1 }}>
      <Typography component="div" sx={{ fontSize: 15, fontWeight: 700, color: navy }}>{c.received[which] || count > 0 ? ownNumber(count) : "-"}</Typography>
      <Typography component="div" sx={{ fontSize: 13, color: navy, whiteSpace: "nowrap" }}>{caption}</Typography>
    </Box>
  );

  // Translates the tab number into the list name under which the controller keeps its received and
  // failures entries. The row count below repeats the same choice, so both lines must change
  // together if a tab is added or moved.
  const shownList: FollowList = tab === 0 ? "fans" : tab === 1 ? "subscribers" : "blockUsers";
  const shownRows = tab === 0 ? c.fans.length : tab === 1 ? c.subscribers.length : c.blockUsers.length;
  let list;
  if (shownRows === 0) {
    // Three cases meet here when there are no rows. An answered but empty list shows ListEnd with
    // a null failure, a failed one shows it with the failure, and a list that has done neither
    // shows the spinner. Because this sits under the zero-row check, a failure while rows exist
    // does not replace them.
    list = c.received[shownList] || c.failures[shownList] !== null ? (
      <ListEnd failure={c.failures[shownList]} onRetry={() => void c.retry(shownList)} />
    ) : (
      <Box sx={{ display: "flex", justifyContent: "center", p: 3 }} data-testid="follow-list-loading">
        <CircularProgress size={28} sx={{ color: navy }} />
      </Box>
    );
  } else if (tab === 0) {
    // Keys are the bare user ids, so an id must not occur twice among the fans. Tapping anywhere
    // on the row opens the tipster.
    list = (
      <Rows
        testId="fans-list"
        items={c.fans}
        itemKey={(f) => f.id}
        row={(f) => (
          <button type="button" onClick={() => void openTipster(f.id, null)} className="pl-button fr-row" data-testid="fan-row">
            <RowStart avatar={f.avatar} nickname={f.nickName} isKol={f.isKol} />
          </button>
        )}
      />
    );
  } else if (tab === 1) {
    // The index in the key keeps two entries with the same id apart, such as "12-0" and "12-3".
    // The follow state is not part of the row's item: it is read from c.isSubscribed at the same
    // index, so that array must stay in step with c.subscribers. A missing entry counts as not
    // followed. The bell, by contrast, reads its flag from the item and sends the opposite value.
    list = (
      <Rows
        testId="following-list"
        items={c.subscribers}
        itemKey={(s, i) => `${s.id}-${i}`}
        row={(s, i) => (
          <div className="fr-row" data-testid="following-row">
            <RowStart avatar={s.avatar} nickname={s.nickName} isKol={s.isKol} onAvatar={() => void openTipster(s.id, "subscribers")} />
            <span style={{ width: 8, flexShrink: 0 }} />
            <button type="button" className="pl-button fr-bell" aria-label={l10n.notification_follower_tips} aria-pressed={s.enableFollowerNotification} onClick={() => void bell(s.id, !s.enableFollowerNotification)}>
              <PlainPathIcon d={s.enableFollowerNotification ? icons.bellOn : icons.bellOff} size={18} />
            </button>
            <SquareButton on={c.isSubscribed[i] ?? false} label={c.isSubscribed[i] ? l10n.subscriber_unfollow : l10n.subscriber_follow} onClick={() => act(() => c.toggleSubscribed(i))} icon={c.isSubscribed[i] ? "followed" : "follow"} />
          </div>
        )}
      />
    );
  } else {
    // Works like the following list, with c.isBlocked as the array in step with c.blockUsers. The
    // tipster is opened by blockUserId, the id of the blocked person, and the list marked for
    // refetching is "blockUsers".
    list = (
      <Rows
        testId="blocked-list"
        items={c.blockUsers}
        itemKey={(b, i) => `${b.blockUserId}-${i}`}
        row={(b, i) => (
          <div className="fr-row" data-testid="blocked-row">
            <RowStart avatar={b.avatar} nickname={b.nickname} isKol={b.isKol} onAvatar={() => void openTipster(b.blockUserId, "blockUsers")} />
            <span style={{ width: 8, flexShrink: 0 }} />
            <SquareButton on={c.isBlocked[i] ?? false} label={c.isBlocked[i] ? l10n.subscriber_unblock : l10n.subscriber_block} onClick={() => act(() => c.toggleBlocked(i))} icon={c.isBlocked[i] ? "blocked" : "block"} />
          </div>
        )}
      />
    );
  }

  // The header sticks to the top while the list scrolls beneath it, and its zIndex keeps rows from
  // being painted over it. The usual tab underline is hidden, so the yellow background is what
  // marks the selected tab. The counts of the three lists are read here whichever tab is open.
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "#fff" }}>
      <Box sx={{ bgcolor: "#EAF0F8", display: "flex", alignItems: "center", pr: "20px", position: "sticky", top: 0, zIndex: 1 }}>
        <BackArrow sx={{ width: 45, height: 45, borderRadius: 0, color: navy }}>
          <ArrowBackIosNewIcon fontSize="small" />
        </BackArrow>
        <Tabs
          value={tab}
          onChange={(_, v: FollowTab) => setTab(v)}
          variant="fullWidth"
          sx={{ flex: 1, maxWidth: 300, minHeight: 56, "& .MuiTabs-indicator": { display: "none" }, "& .MuiTab-root": { minHeight: 52, py: 0.5, borderRadius: 2, textTransform: "none" }, "& .Mui-selected": { bgcolor: "#FFCE44" } }}
        >
          <Tab value={0} label={label("fans", c.fans.length, l10n.subscriber_fans)} data-testid="tab-fans" />
          <Tab value={1} label={label("subscribers", c.subscribers.length, l10n.subscriber_following_header)} data-testid="tab-following" />
          <Tab value={2} label={label("blockUsers", c.blockUsers.length, l10n.subscriber_block_header)} data-testid="tab-blocked" />
        </Tabs>
      </Box>
      {list}
    </Box>
  );
});

export default Subscriber;
