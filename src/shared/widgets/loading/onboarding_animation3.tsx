import { observer } from "mobx-react-lite";
import { buildSettings } from "../../constants/build_settings";
import { useL10n } from "../../provider/use_l10n";
import "./onboarding_animation3.css";

/** The brand screen the shell shows while its start controller is getting ready. */
export const OnboardingAnimation3 = observer(function OnboardingAnimation3() {
  const l10n = useL10n();
  return (
    <div data-testid="loading-screen" className="oa-screen">
      {/* Drawn in the page, as the launch screen's: a picture would be an image document of its own.
          It is named by the product's name, the same in every language. */}
      {/* eslint-disable-next-line no-restricted-syntax */}
      <svg className="oa-logo" viewBox="0 0 150 150" role="img" aria-label="Varnex">
        <rect width="150" height="150" rx="32" fill="#003B70" />
        <circle cx="75" cy="75" r="46" fill="#FFCE44" />
        <path d="M48 50h14l13 36 13-36h14L82 104H68z" fill="#003B70" />
      </svg>
      <p className="oa-version">{l10n.loading_version(buildSettings.appVersion)}</p>
    </div>
  );
});
