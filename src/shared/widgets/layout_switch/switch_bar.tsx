/** The football / racing switch at the top of the main tab pages of both sports. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useAppState } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { isLocaleChinese } from "../../utils/helpers/locale_tags";
import { switchToFootball, switchToRacing } from "../../controllers/sport_switch";
import { PlainIcon } from "../light/plain_icon";
import { TinyHorse } from "./tiny_horse";
import "../light/plain_button.css";
import "./switch_bar.css";
import { rem } from "../../theme/text_size";

const NARROW = 375;

/** Label size of a switch button: 14, +2 in Chinese, -1 on narrow screens. */
export function switchLabelSize(chinese: boolean, screenWidth: number): number {
  return 14 + (chinese ? 2 : 0) - (screenWidth <= NARROW ? 1 : 0);
}

export function SwitchButton({ selected, label, icon, onTap, size, narrow }: { selected: boolean; label: string; icon: ReactNode; onTap: () => void; size: number; narrow: boolean }) {
  return (
    <button
      type="button"
      className={`pl-button sb-chip${selected ? " selected" : ""}${narrow ? " narrow" : ""}`}
      onClick={() => {
        if (!selected) onTap();
      }}
      aria-pressed={selected}
    >
      {icon}
      <span className="sb-label" style={{ fontSize: rem(size) }}>
        {label}
      </span>
    </button>
  );
}

export const SwitchBar = observer(function SwitchBar({ right }: { right?: ReactNode }) {
  const state = useAppState();
  const l10n = useL10n();
  const width = typeof window === "undefined" ? 390 : window.innerWidth;
  const narrow = width <= NARROW;
  const size = switchLabelSize(isLocaleChinese(state.settings.getLocale()), width);
  const soccer = state.layout.isSoccer;
  return (
    <div className={narrow ? "sb-bar narrow" : "sb-bar"} data-testid="switch-bar">
      <SwitchButton selected={soccer} label={l10n.football} icon={<PlainIcon name="sportsSoccer" size={18} />} size={size} narrow={narrow} onTap={() => void switchToFootball(state, l10n)} />
      <div className="sb-gap" />
      <SwitchButton selected={!soccer} label={l10n.horse_racing} icon={<TinyHorse />} size={size} narrow={narrow} onTap={() => void switchToRacing(state, l10n)} />
      <div className="sb-fill" />
      {right}
    </div>
  );
});
