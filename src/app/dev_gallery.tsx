/**
 * A page of the shared elements with sample values, for the browser tests and
 * the demo. Registered only in builds made with the platform fakes.
 */
/* eslint-disable varnex/visible-text -- a developer's page, never shown to users */
import { Box, Button, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { secureStorage } from "../platform/secure_storage";
import { useAuthChanger } from "../shared/provider/providers";
import { DonationProfileButton } from "../shared/utils/ui/donation_profile_button";
import { TextOnOddsChange } from "../shared/utils/ui/text_on_odds_change";
import { UserMenuButton } from "../shared/utils/ui/user_menu_button";
import { CenterProgressIndicator } from "../shared/widgets/center_progress_indicator/center_progress_indicator";
import { ProbationaryIcon } from "../shared/widgets/probationary_icon/probationary_icon";
import { ProfilePicture } from "../shared/widgets/profile_pic/profile_picture";
import { Refund } from "../shared/widgets/refund/refund";
import { SubscriberProfileButton } from "../shared/widgets/subscriber_profile_button/subscriber_profile_button";
import { VerifiedIcon } from "../shared/widgets/verified_icon/verified_icon";
import { SubscriberButton } from "../shared/widgets/subscriber_button/subscriber_button";
import { BuyTipsButton, BuyTipsButtonV2 } from "../features/soccer/widgets/buy_tips_button/buy_tips_button";
import { Notes } from "../features/soccer/widgets/notes/notes";
import { Trophy } from "../features/soccer/widgets/trophy/trophy";
import { Vs } from "../shared/widgets/vs/vs";
import { TrophyModel } from "../features/soccer/models/trophy_model";
import { TargetTips } from "../features/soccer/models/target_tips";
import { ChatImage } from "../shared/utils/ui/chat_image";
import { ChatRoomGiveTipsButton } from "../features/soccer/widgets/give_tips_button/chat_room_give_tips_button";
import { figureText } from "../shared/models/figures";

/**
 * Who to sign in as: the id, nickname and token end up in secure storage, the coins only in the
 * auth state.
 */
export interface GallerySignIn {
  userId: number;
  nickname: string;
  coins: number;
  /**
   * Left out for user 7, it becomes "token-7"; an empty string counts as given, because only null
   * or undefined falls back.
   */
  token?: string;
}

/**
 * A file with imports is a module, so the addition to `Window` has to sit in a global block. The
 * hook is optional because it exists only while the gallery is mounted, and callers must allow for
 * its absence.
 */
declare global {
  interface Window {
    /** The gallery's test hooks (platform-fakes builds only). */
    __varnexGallery?: { signIn(user: GallerySignIn): Promise<void> };
  }
}

/**
 * Both buy buttons show this one tip; the second also gets a `TargetTips` built from the same
 * fields, so a change here reaches both.
 */
const tip = { id: 1, isBought: false, tipsPrice: 88, home: "Alpha FC", away: "Beta United", matchTime: "20:00", betType: "讓球" };
const notesMatch = { matchId: 42, home: "Alpha FC", away: "Beta United", matchTime: "20:00", weekday: "SAT" };

/**
 * A test drives the page through `window.__varnexGallery`: `signIn` fills the storage, then the
 * auth state, then raises `generation`, which mounts the elements afresh for the new user. As an
 * observer the component also redraws when `auth.coins` changes.
 */
const DevGallery = observer(function DevGallery() {
  const auth = useAuthChanger();
  // Counts completed sign-ins from 0; it serves as the key of the page's outer box and is readable
  // there as `data-generation`, so a test can tell that the redraw has happened.
  const [generation, setGeneration] = useState(0);
  // Held here, outside the keyed box, so an open chat image is still open after a sign-in, though
  // mounted anew.
  const [chatImageOpen, setChatImageOpen] = useState(false);

  // The hook is installed after the first commit, not during the render, so a caller has to wait
  // until it appears.
  useEffect(() => {
    window.__varnexGallery = {
      async signIn(user) {
        const store = secureStorage();
        // By default the session the fixture server accepts for that user ("token-ID").
        await store.write("jwt", user.token ?? `token-${user.userId}`);
        // The id is stored as text: user 7 is written as "7".
        await store.write("user_id", String(user.userId));
        await store.write("username", user.nickname);
        // The auth state changes only after all three writes have finished, so whatever reacts to
        // the login finds the token and id already stored. If a write fails, the promise rejects
        // and neither the auth state nor `generation` changes.
        auth.setCoins(user.coins);
        // Set after the coins, so what reacts to the login reads the new user's balance and not
        // the previous one.
        auth.setLoggedIn(true);
        // The updater form is needed because the effect doesn't rerun when `generation` changes: a
        // value captured by the closure would stay at 0, and a second sign-in would set 1 again
        // and remount nothing.
        setGeneration((g) => g + 1);
      },
    };
    // Runs on unmount, and before the effect installs a new hook for another `auth`, so the hook
    // never writes to an auth state the page has stopped using.
    return () => {
      delete window.__varnexGallery;
    };
  }, [auth]);

  // A changed key makes React drop the whole subtree and build it again, so state the elements
  // keep themselves, such as what they read at mount, starts over after each sign-in.
  return (
    <Box key={generation} sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }} data-testid="dev-gallery" data-generation={generation}>
      <Typography variant="h6">Elements</Typography>
      <Typography data-testid="gallery-coins">{figureText(auth.coins, "coins")}</Typography>
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }} data-testid="profile-buttons">
        <SubscriberProfileButton userId={7} nickname="Tipster Seven" />
        <DonationProfileButton matchId={0} nickname="Tipster Seven" userId={7} />
        <UserMenuButton kind={4} itemId={7} authorId={7} nickname="Tipster Seven" />
      </Box>
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }} data-testid="card-buttons">
        <SubscriberButton userId={8} nickname="Tipster Eight" isFollowing />
        <SubscriberButton userId={9} nickname="Tipster Nine" isFollowing={false} />
      </Box>
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <Box data-testid="avatar-ok">
          <ProfilePicture avatar="avatar/ok.svg" size={40} name="Amy" />
        </Box>
        <Box data-testid="avatar-broken">
          <ProfilePicture avatar="missing/broken.png" size={40} name="Zed" />
        </Box>
        <Box data-testid="avatar-none">
          <ProfilePicture avatar={null} size={40} />
        </Box>
        <VerifiedIcon />
        <ProbationaryIcon />
        <Refund />
        <Vs fontSize={14} color="#FFCE44" />
        <TextOnOddsChange current="0.95" previous="0.90" compact={false} />
      </Box>
      <Trophy model={TrophyModel.fromJson({ handicap_bronze_trophy_count: 2, hilo_silver_trophy_count: 1 })} />
      <Box sx={{ display: "flex", gap: 1 }}>
        <BuyTipsButton tips={tip} onTap={() => {}} />
        <BuyTipsButtonV2 tips={tip} targetTips={new TargetTips(1, tip.home, tip.away, tip.matchTime, tip.betType)} onTap={() => {}} />
      </Box>
      <Box sx={{ width: 40, height: 40 }}>
        <CenterProgressIndicator size={30} color="#003B70" />
      </Box>
      <ChatRoomGiveTipsButton match={{ matchId: 42, fullMatchTimeUtc: new Date(Date.now() + 86_400_000) }} />
      <Button variant="outlined" onClick={() => setChatImageOpen(true)}>
        Chat image
      </Button>
      {chatImageOpen && (
        <ChatImage matchId={42} image="picture.svg" imageName="picture.svg" caption="A picture from the chat" userId={7} chatId={99} onClose={() => setChatImageOpen(false)} />
      )}
      <Divider />
      <Notes match={notesMatch} />
    </Box>
  );
});

/**
 * `React.lazy` takes its component from a module's default export, so this form suits loading the
 * page on demand.
 */
export default DevGallery;
