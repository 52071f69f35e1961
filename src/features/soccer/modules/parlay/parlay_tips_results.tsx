/*
 * Shows how one leg of a parlay ended as a small coloured label. The label, colours, corner radius
 * and size all come from resultBadgeLook, and the component only turns them into styles.
 */
import { observer } from "mobx-react-lite";
import { argbToCss } from "../../../../shared/utils/helpers/display_rules";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { resultBadgeLook } from "./parlay_card_rules";
import "./parlay_card.css";

/** The result badge of one leg; the compact form has a fixed size (the share poster). */
export const ParlayTipsResults = observer(function ParlayTipsResults({ result, isCompact = false }: { result: string | null; isCompact?: boolean }) {
  const l10n = useL10n();
  const locale = useSettingsChanger().getLocale();
  // A null result is passed on as it is, with the parlay_tbc text at hand. The width and height
  // returned here are used in the compact form alone.
  const look = resultBadgeLook(result, isCompact, locale, l10n.parlay_tbc);
  return (
    <span
      className="pc-badge"
      data-testid="parlay-result-badge"
      data-kind={look.kind}
      style={{
        borderRadius: `${look.radius}px`,
        backgroundColor: argbToCss(look.fill),
        color: argbToCss(look.text),
        ...(isCompact ? { width: look.width, height: look.height } : {}),
      }}
    >
      {look.label}
    </span>
  );
});
