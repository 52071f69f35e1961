import "./onboarding_animation3.css";

/** The brand screen the shell shows while its start controller is getting ready. */
export function OnboardingAnimation3() {
  return (
    <div data-testid="loading-screen" className="oa-screen">
      <img src="/assets/images/app-icon-small.svg" alt="Varnex" className="oa-logo" />
      <p className="oa-version">2026 Version 4.5.27</p>
    </div>
  );
}
