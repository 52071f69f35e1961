import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import Telegram from "@mui/icons-material/Telegram";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { urlLauncher } from "../../../platform/url_launcher";
import { buildSettings } from "../../constants/build_settings";
import { useL10n } from "../../provider/use_l10n";
import { usePress } from "../buy_tips_button/press_pulse";

/**
 * The banner inviting the user to the product's channel; a tap opens it
 * outside the app. It shrinks a little while pressed and comes back when the
 * press ends or is dragged away. Hidden when the build names no channel.
 */
export const TelegramBanner = observer(function TelegramBanner() {
  const l10n = useL10n();
  const { pressed, handlers } = usePress();
  const link = buildSettings.telegramLink;
  if (link === "") return null;
  return (
    <ButtonBase
      onClick={() => urlLauncher().open(link)}
      {...handlers}
      aria-label="Join Varnex Telegram Channel"
      data-testid="telegram-banner"
      data-pressed={pressed}
      sx={{
        width: "100%",
        height: 30,
        borderRadius: "5px",
        px: 2,
        gap: 1.5,
        justifyContent: "center",
        background: pressed
          ? "linear-gradient(135deg, rgba(0,136,204,0.9) 0%, rgba(0,102,153,0.9) 100%)"
          : "linear-gradient(135deg, #0088CC 0%, #006699 100%)",
        boxShadow: pressed ? "0 1px 4px rgba(0,0,0,0.1)" : "0 2px 8px rgba(0,0,0,0.2)",
        transform: pressed ? "scale(0.95)" : "scale(1)",
        transition: "transform 150ms ease-in-out, box-shadow 150ms ease-in-out",
      }}
    >
      <Box sx={{ width: 24, height: 24, borderRadius: "6px", bgcolor: "#FFFFFF", display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}>
        <Telegram sx={{ fontSize: 18, color: "#0088CC" }} />
      </Box>
      <Typography noWrap sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 13.5, textAlign: "center", minWidth: 0 }}>
        {l10n.tg_promote}
      </Typography>
      <ArrowForwardIos sx={{ fontSize: 14, color: "#FFFFFF", flex: "none" }} />
    </ButtonBase>
  );
});
