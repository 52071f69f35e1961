/** The one-line strip with the server's short message text; refreshed each time the app returns. */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { appLifecycle } from "../../../platform/app_lifecycle";
import { secureStorage } from "../../../platform/secure_storage";
import { PaymentRepository } from "../../core/repository/payment_repository";
import { useSettingsChanger } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { getLocaleStr } from "../../utils/helpers/locale_texts";

/**
 * The strip draws the text held in settings and does not wait for a request. The effect hands back
 * what `subscribe` returns, so React ends the subscription when the strip goes away or the
 * settings object changes.
 */
export const PaidAdvertisement = observer(function PaidAdvertisement() {
  const settings = useSettingsChanger();
  const l10n = useL10n();
  useEffect(
    () =>
      appLifecycle().subscribe((state) => {
        if (state !== "resumed") return;
        // Built anew on each return to the app, so the request carries the locale in use at that
        // moment.
        const repo = new PaymentRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(settings.getLocale()) });
        repo.getPaidAdvertisement().then(
          (text) => {
            // An answer that is not a string is ignored and the held text stays; an empty string
            // does replace it.
            if (typeof text === "string") settings.setPaidAdvertisement(text);
          },
          () => {
            // the text held so far stays
          },
        );
      }),
    [settings],
  );
  // The gap and label take 70 pixels and the text box the width less 85, leaving 15 free at the
  // right: a 360 pixel strip gives the text 275. Longer text scrolls sideways.
  return (
    <Box data-testid="paid-advertisement" sx={{ height: 32, display: "flex", alignItems: "center", background: "linear-gradient(90deg, #0B2761, #11409E)" }}>
      <Box sx={{ width: 5, flex: "none" }} />
      <Typography sx={{ width: 65, flex: "none", color: "#FFCE44", fontSize: 14, whiteSpace: "nowrap" }}>{`${l10n.account_message_header}: `}</Typography>
      <Box sx={{ width: "calc(100% - 85px)", height: 20, overflowX: "auto", overflowY: "hidden", whiteSpace: "nowrap", scrollbarWidth: "none" }}>
        <Typography component="span" sx={{ color: "#FFCE44", fontSize: 14, lineHeight: "20px" }}>
          {settings.paidAdvertisement}
        </Typography>
      </Box>
    </Box>
  );
});
