/** The ranking shortcut bar above the match schedule: the three rankings, fame or the survey, and big data. */
import { observer } from "mobx-react-lite";
import { navigation } from "../../../../../core/navigation";
import { urlLauncher } from "../../../../../platform/url_launcher";
import { buildSettings } from "../../../../../shared/constants/build_settings";
import { remoteSettings } from "../../../../../shared/constants/remote_settings";
import { routes } from "../../../../../shared/constants/routes";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { PlainIcon, type PlainIconName } from "../../../../../shared/widgets/light/plain_icon";
import { useTutorialTarget } from "../../../../../shared/widgets/showcase/use_tutorial_target";
import "../../../../../shared/widgets/light/plain_button.css";
import "./ranking_bar.css";

/** One shortcut: a plain button (the bar is on the first screen); the border and background vary per tile. */
function Tile({ icon, label, border, onTap, background, slot }: { icon: PlainIconName; label: string; border: string; onTap: () => void; background?: string; slot?: boolean }) {
  return (
    // A tile the configuration chooses is kept for the next visit's first screen as an empty slot.
    <button type="button" className="pl-button rb-tile" onClick={onTap} style={{ borderColor: border, background }} data-kept-slot={slot ? "" : undefined}>
      <span className="rb-icon">
        <PlainIcon name={icon} />
      </span>
      <span className="rb-label">{label}</span>
    </button>
  );
}

export const RankingBar = observer(function RankingBar() {
  const l10n = useL10n();
  // The first-run tutorial's "ranking_bar" step shows its bubble here.
  const tutorialRef = useTutorialTarget("ranking_bar");
  return (
    <div ref={tutorialRef} className="rb-bar" data-testid="ranking-bar">
      <Tile icon="timeline" label={l10n.read_tips_latest_ten} border="#fff" onTap={() => navigation.push(routes.ranking("ten"))} />
      <Tile icon="emojiEvents" label={l10n.read_tips_latest_month} border="#fff" onTap={() => navigation.push(routes.ranking("month"))} />
      <Tile icon="stars" label={l10n.read_tips_five_stars} border="#fff" onTap={() => navigation.push(routes.ranking("fivestars"))} />
      {remoteSettings.showFameRanking ? (
        <Tile icon="localFireDepartment" label={l10n.read_tips_fans} border="#FCDE35" slot onTap={() => navigation.push(routes.ranking("fame"))} />
      ) : (
        <Tile
          icon="quiz"
          slot
          label={l10n.questionaire}
          border="#fff"
          background="linear-gradient(180deg, #FFFFFF, #EEF3FA)"
          onTap={() => {
            if (buildSettings.surveyUrl !== "") urlLauncher().open(buildSettings.surveyUrl);
          }}
        />
      )}
      <Tile
        icon="insights"
        label={l10n.big_data}
        border="#2767C6"
        // The page's address first: should its code be gone (a new deploy), the reload opens it.
        onTap={() => navigation.push(routes.bigData())}
      />
    </div>
  );
});
