/**
 * The first-run onboarding: four full-screen pages in a carousel (buttons or
 * swipes, no wrap-around, no way back out). Its completion stores the wishes,
 * reports them, prepares the tutorial and opens the main shell.
 *
 * The page draws the carousel's markup itself, the welcome in its first slide,
 * so that the first frame needs nothing but this file and its sheet: after that
 * frame the carousel library takes the markup over (measuring the slides then,
 * not before the first paint), while the later pages' code loads. Only the
 * page shown is in the accessibility tree and the Tab order; the others are
 * inert until they are shown. (The opening check that shows it refuses the
 * system back action.) On a first-ever visit the built page showed this first
 * frame before the app was in: the onboarding goes on from it as it is drawn.
 */
import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import { lazy } from "../../../utils/ui/lazy_page";
import type { Swiper as SwiperInstance } from "swiper";
import { repositoryOptions } from "../../../controllers/repository_options";
import { SettingsRepository } from "../../repository/settings_repository";
import { useAppState } from "../../../provider/providers";
import { withTheme } from "../../../theme/app_theme";
import { afterNextPaint } from "../../../utils/helpers/main_thread";
import { Onboarding1V2 } from "./onboarding_first_page";
import { resumeFirstPage, takeFirstPageHandover } from "./first_page_handover";
import { loadAppCode } from "../../../../core/code_reload";

// The start hands the built first page over through the onboarding's own code (not the entry's).
export { handOverBuiltPage } from "./first_page_handover";

// The pages after the welcome are drawn with the component library: they come with its theme.
const loadLaterPages = () => loadAppCode(() => import("./onboarding_pages"));
// Without their code (no connection) a page shows its background; a swipe or a tap draws it again, which loads again.
const laterPageFailed = { failed: () => <div className="onb-background" /> };
const Onboarding2V2 = lazy(withTheme(() => loadLaterPages().then((m) => ({ default: m.Onboarding2V2 }))), laterPageFailed);
const Onboarding3V2 = lazy(withTheme(() => loadLaterPages().then((m) => ({ default: m.Onboarding3V2 }))), laterPageFailed);
const Onboarding4V2 = lazy(withTheme(() => loadLaterPages().then((m) => ({ default: m.Onboarding4V2 }))), laterPageFailed);
const loadCompletion = () => loadAppCode(() => import("./onboarding_completion"));
const loadCarousel = () => loadAppCode(() => import("swiper"));

const PAGES = 4;
/** How far a finger (or mouse) must travel sideways, in a swipe the carousel did not see begin, to move a page. */
const EARLY_SWIPE_PX = 40;

/** A later page: its background until its code is in (and until the first frame is drawn). */
function LaterPage({ ready, children }: { ready: boolean; children: ReactNode }) {
  const background = <div className="onb-background" />;
  return ready ? <Suspense fallback={background}>{children}</Suspense> : background;
}

/** Stores the wishes, reports them, prepares the tutorial and opens the main shell. */
async function completeOnboarding(wishes: boolean[]): Promise<void> {
  await (await loadCompletion()).completeOnboarding(wishes);
}

export default function OnboardingMain() {
  const state = useAppState();
  const top = useRef<HTMLElement>(null);
  const carousel = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperInstance | null>(null);
  // Button moves asked for before the carousel took over: it starts on that page.
  const pending = useRef(0);
  // Set when a move takes the page holding the focus away: the new page's title takes it.
  const focusShown = useRef(false);
  const [shown, setShown] = useState(0);
  const [painted, setPainted] = useState(false);
  const [carouselTry, setCarouselTry] = useState(0);
  const carouselFailed = useRef(false);
  useEffect(() => {
    const t = setTimeout(() => {
      void new SettingsRepository(repositoryOptions(state.settings)).getDeviceCount().catch(() => null);
    }, 0);
    return () => clearTimeout(t);
  }, [state]);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  // Before the first paint: the built page's entrance, focus and scroll go on here, and the taps on
  // its main button move on as the button's own would (once the carousel is in).
  useLayoutEffect(() => {
    const handover = takeFirstPageHandover();
    if (!handover || !top.current) return;
    resumeFirstPage(top.current, handover);
    pending.current = Math.min(pending.current + handover.taps(), PAGES - 1);
  }, []);

  const show = useCallback((index: number) => {
    const slides = carousel.current?.children[0]?.children;
    const focused = document.activeElement;
    focusShown.current = [...(slides ?? [])].some((s, i) => i !== index && s.contains(focused));
    setShown(index);
  }, []);

  useEffect(() => {
    if (!painted) return;
    let live = true;
    let instance: SwiperInstance | null = null;
    void loadCompletion().catch(() => undefined);
    loadCarousel()
      .then(({ Swiper }) => {
        const el = carousel.current;
        if (!live || !el) return;
        carouselFailed.current = false;
        instance = new Swiper(el, {
          slidesPerView: 1,
          loop: false,
          speed: 300,
          simulateTouch: true,
          initialSlide: pending.current,
          on: { slideChange: (s) => show(s.activeIndex) },
        });
        swiper.current = instance;
        if (pending.current !== 0) show(pending.current);
      })
      .catch(() => {
        // A tap on a main button asks again.
        carouselFailed.current = true;
      });
    return () => {
      live = false;
      instance?.destroy(true, true);
      swiper.current = null;
    };
  }, [painted, carouselTry, show]);

  useEffect(() => {
    if (!focusShown.current) return;
    focusShown.current = false;
    const slide = carousel.current?.children[0]?.children[shown];
    slide?.querySelector<HTMLElement>("h1")?.focus({ preventScroll: true });
  }, [shown]);

  const next = () => {
    if (swiper.current) {
      swiper.current.slideNext(300);
      return;
    }
    pending.current = Math.min(pending.current + 1, PAGES - 1);
    if (carouselFailed.current) setCarouselTry((n) => n + 1);
  };
  const back = () => {
    if (swiper.current) swiper.current.slidePrev(300);
    else pending.current = Math.max(pending.current - 1, 0);
  };
  // A swipe that began before the carousel took over moves as the buttons do (the carousel,
  // should it take over during the swipe, never saw it begin).
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: ReactPointerEvent) => {
    swipeStart.current = swiper.current ? null : { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) < EARLY_SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
    if (dx < 0) next();
    else back();
  };
  const slides = [
    <Onboarding1V2 key="1" onNext={next} />,
    <LaterPage key="2" ready={painted}>
      <Onboarding2V2 onNext={next} />
    </LaterPage>,
    <LaterPage key="3" ready={painted}>
      <Onboarding3V2 onNext={next} />
    </LaterPage>,
    <LaterPage key="4" ready={painted}>
      <Onboarding4V2 onDone={(w) => void completeOnboarding(w)} />
    </LaterPage>,
  ];
  return (
    <main className="onb-carousel" data-testid="onboarding" ref={top}>
      <div className="swiper" ref={carousel} onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => (swipeStart.current = null)}>
        <div className="swiper-wrapper">
          {slides.map((slide, i) => (
            <div key={i} className="swiper-slide" inert={i !== shown}>
              {slide}
            </div>
          ))}
        </div>
      </div>
    </main>
  );
}
