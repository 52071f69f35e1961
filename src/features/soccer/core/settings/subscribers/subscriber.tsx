/** The follow lists: fans, followed tipsters (alerts, unfollow and follow again) and blocked users. */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import BlockIcon from "@mui/icons-material/Block";
import HowToRegIcon from "@mui/icons-material/HowToReg";
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import NotificationsOffOutlinedIcon from "@mui/icons-material/NotificationsOffOutlined";
import PersonAddAlt1Icon from "@mui/icons-material/PersonAddAlt1";
import PersonOffIcon from "@mui/icons-material/PersonOff";
import { Box, CircularProgress, IconButton, Tab, Tabs, Typography } from "@mui/material";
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
import "../../../../../shared/widgets/light/plain_button.css";
import "./follow_rows.css";
import { PersonName } from "../../../../../shared/widgets/person_name/person_name";
import { ownNumber } from "../../../../../shared/models/figures";

const navy = "#003B70";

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

function SquareButton({ on, label, onClick, children }: { on: boolean; label: string; onClick: () => void; children: ReactNode }) {
  return (
    <IconButton
      aria-label={label}
      aria-pressed={on}
      onClick={onClick}
      sx={{ width: 32, height: 32, borderRadius: 1.5, bgcolor: on ? "#FFCE44" : navy, color: on ? navy : "#FFCE44", boxShadow: "-2px -2px 4px #fff, 2px 2px 4px rgba(0,0,0,0.15)", "&:hover": { bgcolor: on ? "#FFCE44" : navy } }}
    >
      {children}
    </IconButton>
  );
}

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
  const [tab, setTab] = useState<FollowTab>(() => parseFollowTab(params.get("tab")));
  const { controller: c, returned } = usePageController(SubscriberController, () => new SubscriberController(() => new SubscriberRepository(repositoryOptions(settings)), auth.user));
  useEffect(() => {
    if (returned) c.onReturn();
  }, [c, returned]);

  const openTipster = async (userId: number, refetch: "subscribers" | "blockUsers" | null) => {
    try {
      const equity = await new ReadTipsRepository(repositoryOptions(settings)).fetchEquityNew(userId, "ten");
      c.refetchOnReturn = refetch;
      navigation.push(routes.tipster(userId, "ten"), { equity, period: "ten" });
    } catch {
      // no page opens and no message shows
    }
  };
  const act = (run: () => Promise<void>) => void run().catch((e: unknown) => showCustomSnackbar(failureText(e, l10n), SnackBarType.error));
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

  const shownList: FollowList = tab === 0 ? "fans" : tab === 1 ? "subscribers" : "blockUsers";
  const shownRows = tab === 0 ? c.fans.length : tab === 1 ? c.subscribers.length : c.blockUsers.length;
  let list;
  if (shownRows === 0) {
    list = c.received[shownList] || c.failures[shownList] !== null ? (
      <ListEnd failure={c.failures[shownList]} onRetry={() => void c.retry(shownList)} />
    ) : (
      <Box sx={{ display: "flex", justifyContent: "center", p: 3 }} data-testid="follow-list-loading">
        <CircularProgress size={28} sx={{ color: navy }} />
      </Box>
    );
  } else if (tab === 0) {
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
    list = (
      <Rows
        testId="following-list"
        items={c.subscribers}
        itemKey={(s, i) => `${s.id}-${i}`}
        row={(s, i) => (
          <div className="fr-row" data-testid="following-row">
            <RowStart avatar={s.avatar} nickname={s.nickName} isKol={s.isKol} onAvatar={() => void openTipster(s.id, "subscribers")} />
            <span style={{ width: 8, flexShrink: 0 }} />
            <IconButton aria-label={l10n.notification_follower_tips} aria-pressed={s.enableFollowerNotification} onClick={() => void bell(s.id, !s.enableFollowerNotification)} sx={{ color: navy, mx: 1 }}>
              {s.enableFollowerNotification ? <NotificationsNoneIcon sx={{ fontSize: 18 }} /> : <NotificationsOffOutlinedIcon sx={{ fontSize: 18 }} />}
            </IconButton>
            <SquareButton on={c.isSubscribed[i] ?? false} label={c.isSubscribed[i] ? l10n.subscriber_unfollow : l10n.subscriber_follow} onClick={() => act(() => c.toggleSubscribed(i))}>
              {c.isSubscribed[i] ? <HowToRegIcon sx={{ fontSize: 15 }} /> : <PersonAddAlt1Icon sx={{ fontSize: 15 }} />}
            </SquareButton>
          </div>
        )}
      />
    );
  } else {
    list = (
      <Rows
        testId="blocked-list"
        items={c.blockUsers}
        itemKey={(b, i) => `${b.blockUserId}-${i}`}
        row={(b, i) => (
          <div className="fr-row" data-testid="blocked-row">
            <RowStart avatar={b.avatar} nickname={b.nickname} isKol={b.isKol} onAvatar={() => void openTipster(b.blockUserId, "blockUsers")} />
            <span style={{ width: 8, flexShrink: 0 }} />
            <SquareButton on={c.isBlocked[i] ?? false} label={c.isBlocked[i] ? l10n.subscriber_unblock : l10n.subscriber_block} onClick={() => act(() => c.toggleBlocked(i))}>
              {c.isBlocked[i] ? <PersonOffIcon sx={{ fontSize: 15 }} /> : <BlockIcon sx={{ fontSize: 15 }} />}
            </SquareButton>
          </div>
        )}
      />
    );
  }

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
