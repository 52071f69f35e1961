/*
 * Shows a titled text box and passes its whole text to the caller on each edit. The input keeps
 * its own text, so the caller need not hand the value back for typing to show.
 */
import { Box, InputBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useSettingsChanger } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { isLocaleChinese } from "../../utils/helpers/locale_texts";

/** The predictions preview: a free text buyers read before paying; every change goes to `onChanged`. */
export const TipsIntroduction = observer(function TipsIntroduction({
  onChanged,
  isParlay = false,
  title,
  initial,
}: {
  onChanged: (text: string) => void;
  isParlay?: boolean;
  /** A fixed title in place of the localised one. */
  title?: string;
  /** The introduction written earlier. */
  initial?: string;
}) {
  const l10n = useL10n();
  // Sets the box height: 65 px for Chinese, 100 px otherwise. Longer text scrolls inside, since
  // the box hides what overflows it.
  const chinese = isLocaleChinese(useSettingsChanger().getLocale());
  return (
    <Box>
      <Typography sx={{ fontSize: 16, fontWeight: isParlay || title ? 700 : 400 }}>{title ?? l10n.give_tips_bet_intro}</Typography>
      <Box sx={{ mt: "10px", bgcolor: "#FFFFFF", borderRadius: "5px", height: chinese ? 65 : 100, overflow: "hidden" }}>
        <InputBase
          multiline
          maxRows={5}
          fullWidth
          placeholder={l10n.give_tips_bet_intro_placeholder}
          defaultValue={initial}
          onChange={(e) => onChanged(e.target.value)}
          inputProps={{ "aria-label": title ?? l10n.give_tips_bet_intro }}
          sx={{ p: "10px", fontSize: 14, height: "100%", alignItems: "flex-start", "& textarea": { overflowY: "auto !important" }, "& textarea::placeholder": { color: "#9E9E9E", opacity: 1 } }}
        />
      </Box>
    </Box>
  );
});
