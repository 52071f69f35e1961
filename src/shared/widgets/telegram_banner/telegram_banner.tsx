import SendIcon from "@mui/icons-material/Send";
import { ButtonBase, Typography } from "@mui/material";
import { keyframes } from "@mui/system";
import { buildSettings } from "../../constants/build_settings";
import { urlLauncher } from "../../../platform/url_launcher";

const sweep = keyframes`
  0% { background-position: 0% 50%; }
  50% { background-position: 100% 50%; }
  100% { background-position: 0% 50%; }
`;
const fly = keyframes`
  0%, 100% { transform: translateX(0) rotate(-20deg); }
  50% { transform: translateX(6px) rotate(-20deg); }
`;

/** The animated banner of the product's channel; a tap opens it outside the app. Hidden when the build names no channel. */
export function TelegramBanner() {
  const link = buildSettings.telegramLink;
  if (link === "") return null;
  return (
    <ButtonBase
      onClick={() => urlLauncher().open(link)}
      aria-label="Telegram"
      data-testid="telegram-banner"
      sx={{
        width: "100%",
        height: 44,
        borderRadius: "8px",
        justifyContent: "center",
        gap: 1,
        color: "#FFFFFF",
        background: "linear-gradient(90deg, #229ED9, #0B6FA4, #229ED9)",
        backgroundSize: "200% 100%",
        animation: `${sweep} 6s ease infinite`,
      }}
    >
      <SendIcon sx={{ animation: `${fly} 1.6s ease-in-out infinite` }} />
      <Typography sx={{ fontWeight: 700, fontSize: 15 }}>Telegram</Typography>
    </ButtonBase>
  );
}
