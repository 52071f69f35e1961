/**
 * The first-run onboarding: four full-screen pages in a carousel (buttons or
 * swipes, no wrap-around, no way back out). Its completion stores the wishes,
 * reports them, prepares the tutorial and opens the main shell.
 */
import { Box } from "@mui/material";
import { lazy, Suspense, useEffect, useRef, type ReactNode } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import type { Swiper as SwiperInstance } from "swiper";
import "swiper/css";
import { navigation } from "../../../../core/navigation";
import { registry } from "../../../../core/registry";
import { analytics } from "../../../../platform/analytics";
import { preferences } from "../../../../platform/preferences";
import { routes } from "../../../constants/routes";
import { repositoryOptions } from "../../../controllers/repository_options";
import { builtTutorialTargets, OnboardingTutorialController, tutorialWishesKey } from "../../../controllers/onboarding_tutorial_controller";
import { SettingsRepository } from "../../repository/settings_repository";
import { useAppState } from "../../../provider/providers";
import { useBackGuard } from "../back_guard";
import { Onboarding1V2, onboardingBackground } from "./onboarding_first_page";
import { appFunctionsText, selectedOptionsText } from "./onboarding_rules";
import { finishOnboardingSession } from "./onboarding_session";

// The pages after the welcome load beside it (a first visit asks for them after the welcome's code).
const loadLaterPages = () => import("./onboarding_pages");
const Onboarding2V2 = lazy(() => loadLaterPages().then((m) => ({ default: m.Onboarding2V2 })));
const Onboarding3V2 = lazy(() => loadLaterPages().then((m) => ({ default: m.Onboarding3V2 })));
const Onboarding4V2 = lazy(() => loadLaterPages().then((m) => ({ default: m.Onboarding4V2 })));

/** A later page: its background until its code is in. */
function LaterPage({ children }: { children: ReactNode }) {
  return <Suspense fallback={<Box sx={{ height: "100dvh", background: onboardingBackground }} />}>{children}</Suspense>;
}

/** Stores the wishes, reports them, prepares the tutorial and opens the main shell. */
export async function completeOnboarding(wishes: boolean[]): Promise<void> {
  const prefs = preferences();
  await prefs.setString("appFunctionsSelected", appFunctionsText(wishes));
  await prefs.setString(tutorialWishesKey, JSON.stringify(wishes.map((w) => w === true)));
  try {
    await analytics().logEvent("onboarding_option", { selected_options: selectedOptionsText(wishes) });
  } catch {
    // Analytics failures never hold the first run up.
  }
  const tutorial = registry.putIfAbsent(OnboardingTutorialController, () => new OnboardingTutorialController({ prefs, availableTargets: builtTutorialTargets }), { permanent: true });
  await tutorial.initFromSelectedItems(wishes);
  finishOnboardingSession();
  navigation.resetTo(routes.soccer());
}

export default function OnboardingMain() {
  const state = useAppState();
  const swiper = useRef<SwiperInstance | null>(null);
  // The system back action never leaves the onboarding.
  useBackGuard(true);
  useEffect(() => {
    const t = setTimeout(() => {
      void new SettingsRepository(repositoryOptions(state.settings)).getDeviceCount().catch(() => null);
    }, 0);
    return () => clearTimeout(t);
  }, [state]);
  const next = () => swiper.current?.slideNext(300);
  return (
    <Box sx={{ height: "100dvh", width: "100%", overflow: "hidden" }} data-testid="onboarding">
      <Swiper onSwiper={(s) => (swiper.current = s)} slidesPerView={1} loop={false} speed={300} simulateTouch style={{ height: "100%" }}>
        <SwiperSlide>
          <Onboarding1V2 onNext={next} />
        </SwiperSlide>
        <SwiperSlide>
          <LaterPage>
            <Onboarding2V2 onNext={next} />
          </LaterPage>
        </SwiperSlide>
        <SwiperSlide>
          <LaterPage>
            <Onboarding3V2 onNext={next} />
          </LaterPage>
        </SwiperSlide>
        <SwiperSlide>
          <LaterPage>
            <Onboarding4V2 onDone={(w) => void completeOnboarding(w)} />
          </LaterPage>
        </SwiperSlide>
      </Swiper>
    </Box>
  );
}
