import { observer } from "mobx-react-lite";
import { urlLauncher } from "../../../platform/url_launcher";
import { buildSettings } from "../../constants/build_settings";
import { useL10n } from "../../provider/use_l10n";
import { usePress } from "../buy_tips_button/press_pulse";
import { PlainIcon } from "../light/plain_icon";
import "../light/plain_button.css";
import "./telegram_banner.css";

/**
 * The banner inviting the user to the product's channel; a tap opens it
 * outside the app. It shrinks a little while pressed and comes back when the
 * press ends or is dragged away. Hidden when the build names no channel.
 * Plain elements and classes: the schedule may show it on the first screen.
 */
export const TelegramBanner = observer(function TelegramBanner() {
  const l10n = useL10n();
  const { pressed, handlers } = usePress();
  const link = buildSettings.telegramLink;
  if (link === "") return null;
  return (
    <button
      type="button"
      className="pl-button tg-banner"
      onClick={() => urlLauncher().open(link)}
      {...handlers}
      data-testid="telegram-banner"
      data-pressed={pressed}
    >
      <span className="tg-badge">
        <PlainIcon name="telegram" />
      </span>
      <span className="tg-text">{l10n.tg_promote}</span>
      <PlainIcon name="arrowForwardIos" />
    </button>
  );
});
