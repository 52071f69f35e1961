/*
 * Draws a row of up to six trophy icons, each with its count, from numbers that the model gives by
 * position. `counts()` is called inside an observer component, so MobX redraws the row when
 * observable data read there changes. Place i of the static list supplies the title key, icon and
 * colour for the count at index i.
 */
import { observer } from "mobx-react-lite";
import type { TextKey } from "../../../../l10n/app_localizations";
import { useL10n } from "../../../../shared/provider/use_l10n";
import type { TrophyModel } from "../../models/trophy_model";
import { plainFigure } from "../../../../shared/models/figures";
import { LightTooltip } from "../../../../shared/widgets/light/light_tooltip";
import { PlainIcon } from "../../../../shared/widgets/light/plain_icon";
import "./trophy.css";

/**
 * The order is the contract with `model.counts()`: moving an entry puts a count under another
 * trophy. A width of exactly 20 selects the wide class; the number is not used as a size.
 */
const entries: ReadonlyArray<{ key: TextKey; ball: boolean; color: string; width: number }> = [
  { key: "trophy_hdp_profit_1", ball: false, color: "#FFC107", width: 20 },
  { key: "trophy_hdp_profit_2", ball: false, color: "#B0BEC5", width: 20 },
  { key: "trophy_hdp_profit_3", ball: false, color: "#CD7F32", width: 18 },
  { key: "trophy_hilo_profit_1", ball: true, color: "#FFC107", width: 18 },
  { key: "trophy_hilo_profit_2", ball: true, color: "#B0BEC5", width: 18 },
  { key: "trophy_hilo_profit_3", ball: true, color: "#CD7F32", width: 18 },
];

/** The row of weekly-profit trophies; a trophy with no count (or one no count can be) takes no space. */
export const Trophy = observer(function Trophy({ model }: { model: TrophyModel }) {
  const l10n = useL10n();
  const counts = model.counts();
  return (
    <div className="trophy-row" data-testid="trophy-row">
      {entries.map((e, i) => {
        // `counts` may be shorter than the list: a missing place reads as 0 and is skipped.
        if ((counts[i] ?? 0) < 1) return null;
        const title = l10n[e.key] as string;
        const count = ` x${plainFigure(counts[i])}`;
        return (
          <LightTooltip key={e.key} title={title}>
            <span className="trophy-entry" data-trophy={e.key} role="img" aria-label={title + count}>
              <PlainIcon name={e.ball ? "sportsSoccer" : "emojiEvents"} className={e.width === 20 ? "trophy-icon trophy-wide" : "trophy-icon"} color={e.color} />
              <span className="trophy-count">{count}</span>
            </span>
          </LightTooltip>
        );
      })}
    </div>
  );
});
