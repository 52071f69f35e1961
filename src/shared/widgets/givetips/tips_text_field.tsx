import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { AnalysisDocument } from "../../controllers/analysis_document";
import { useSettingsChanger } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { isLocaleChinese } from "../../utils/helpers/locale_texts";
import { visuallyHidden } from "../../utils/ui/visually_hidden";

/**
 * The analysis preview of a tip form: the document's plain text (first five
 * lines) or the hint; a tap opens the editor page over the form.
 */
export const TipsTextField = observer(function TipsTextField({
  controller,
  isParlay = false,
  onOpen,
  title,
}: {
  controller: AnalysisDocument;
  isParlay?: boolean;
  onOpen: () => void;
  /** A fixed title in place of the localised one. */
  title?: string;
}) {
  const l10n = useL10n();
  const chinese = isLocaleChinese(useSettingsChanger().getLocale());
  const text = controller.plainText;
  const blank = text.trim() === "";
  return (
    <Box>
      <Typography sx={{ fontSize: 16, fontWeight: isParlay || title ? 700 : 400 }}>{title ?? l10n.give_tips_bet_description}</Typography>
      <ButtonBase
        onClick={onOpen}
        sx={{ mt: "10px", width: "100%", bgcolor: "#FFFFFF", borderRadius: "5px", height: chinese ? 65 : 120, display: "block", textAlign: "left", overflow: "hidden" }}
      >
        {/* Named by the title above it, then the text it shows. */}
        <span style={visuallyHidden}>{`${title ?? l10n.give_tips_bet_description} `}</span>
        <Typography
          data-testid="analysis-preview"
          sx={{
            p: "10px",
            fontSize: 14,
            color: "#9E9E9E",
            whiteSpace: "pre-wrap",
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 5,
            WebkitBoxOrient: "vertical",
            wordBreak: "break-word",
          }}
        >
          {blank ? l10n.give_tips_bet_description_placeholder : text.replace(/\n+$/, "")}
        </Typography>
      </ButtonBase>
    </Box>
  );
});
