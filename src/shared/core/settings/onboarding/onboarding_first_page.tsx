/**
 * The onboarding's shared layout (the brand header, a title, and a card holding
 * the page's list, the page indicator and the main button) and its first page,
 * the welcome: all a first visit draws first. They are plain elements with a
 * static sheet, so the first page needs neither the component library nor its
 * theme; the other three pages load after it, in `onboarding_pages`.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from "react";
import "./onboarding.css";
import { rem } from "../../../theme/text_size";

/** The keyframes of the onboarding's sheet, for the later pages' cards. */
export const pop = "onb-pop";
export const slideIn = "onb-slide-in";

const SMALL = "(max-height:699.98px)";
const TABLET = "(min-width:600px) and (min-height:600px)";

function useMedia(query: string): boolean {
  return useSyncExternalStore(
    (changed) => {
      const list = window.matchMedia(query);
      list.addEventListener("change", changed);
      return () => list.removeEventListener("change", changed);
    },
    () => window.matchMedia(query).matches,
    () => false,
  );
}

/** The compact sizes (a screen under 700 px tall) and the tablet column, for the later pages' own sizes. */
export function useSizes() {
  return { small: useMedia(SMALL), tablet: useMedia(TABLET) };
}

/** A 24-unit icon drawn in the page, in the text's colour. */
function Icon({ path }: { path: string }) {
  return (
    <svg className="onb-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

const arrowForward = "m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z";
const soccerBall =
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 3.3 1.35-.95c1.82.56 3.37 1.76 4.38 3.34l-.39 1.34-1.35.46L13 6.7zm-3.35-.95L11 5.3v1.4L7.01 9.49l-1.35-.46-.39-1.34c1.01-1.57 2.56-2.77 4.38-3.34M7.08 17.11l-1.14.1C4.73 15.81 4 13.99 4 12c0-.12.01-.23.02-.35l1-.73 1.38.48 1.46 4.34zm7.42 2.48c-.79.26-1.63.41-2.5.41s-1.71-.15-2.5-.41l-.69-1.49.64-1.1h5.11l.64 1.11zM14.27 15H9.73l-1.35-4.02L12 8.44l3.63 2.54zm3.79 2.21-1.14-.1-.79-1.37 1.46-4.34 1.39-.47 1 .73c.01.11.02.22.02.34 0 1.99-.73 3.81-1.94 5.21";
const trendingUp = "m16 6 2.29 2.29-4.88 4.88-4-4L2 16.59 3.41 18l6-6 4 4 6.3-6.29L22 12V6z";
const coin =
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1.41 16.09V20h-2.67v-1.93c-1.71-.36-3.16-1.46-3.27-3.4h1.96c.1 1.05.82 1.87 2.65 1.87 1.96 0 2.4-.98 2.4-1.59 0-.83-.44-1.61-2.67-2.14-2.48-.6-4.18-1.62-4.18-3.67 0-1.72 1.39-2.84 3.11-3.21V4h2.67v1.95c1.86.45 2.79 1.86 2.85 3.39H14.3c-.05-1.11-.64-1.87-2.22-1.87-1.5 0-2.4.68-2.4 1.64 0 .84.65 1.39 2.67 1.91s4.18 1.39 4.18 3.91c-.01 1.83-1.38 2.83-3.12 3.16";

/** The app icon drawn in the page, as the launch screen draws it: no picture to fetch and decode first. */
function AppIcon() {
  return (
    <svg className="onb-app-icon" viewBox="0 0 150 150" aria-hidden="true" focusable="false">
      <rect width="150" height="150" rx="32" fill="#003B70" />
      <circle cx="75" cy="75" r="46" fill="#FFCE44" />
      <path d="M48 50h14l13 36 13-36h14L82 104H68z" fill="#003B70" />
    </svg>
  );
}

function PageIndicator({ index }: { index: number }) {
  return (
    <div className="onb-indicator" aria-hidden="true">
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className={i === index ? "onb-current" : undefined} />
      ))}
    </div>
  );
}

export function MainButton({ label, enabled = true, onTap, testId }: { label: string; enabled?: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="onb-main-button" data-testid={testId} aria-disabled={!enabled} onClick={() => enabled && onTap()}>
      <span>{label}</span>
      <Icon path={arrowForward} />
    </button>
  );
}

export function OnboardingLayout({
  title,
  subtitle,
  index,
  titleSize,
  children,
  button,
  testId,
}: {
  title: string;
  subtitle: string;
  index: number;
  titleSize: [number, number];
  children: ReactNode;
  button: ReactNode;
  testId: string;
}) {
  const sizes = { "--onb-title-size-small": rem(titleSize[0]), "--onb-title-size": rem(titleSize[1]) } as CSSProperties;
  return (
    <div className="onb-page" data-testid={testId}>
      <div className="onb-column">
        <div className="onb-header">
          <AppIcon />
          <span className="onb-brand">Varnex</span>
        </div>
        <div className="onb-heading">
          {/* Focused when its page is moved to, so that the page's own controls come next. */}
          <h1 className="onb-title" style={sizes} tabIndex={-1}>
            {title}
          </h1>
          <p className="onb-subtitle">{subtitle}</p>
        </div>
        <div className="onb-card">
          <div className="onb-list">{children}</div>
          <PageIndicator index={index} />
          {button}
        </div>
      </div>
    </div>
  );
}

/** The look of a card on the later pages (component-library style props). */
export const cardSx = (accent: string) => ({
  borderRadius: "20px",
  background: "linear-gradient(135deg, rgba(255,255,255,0.18), rgba(255,255,255,0.08))",
  border: "1px solid rgba(255,255,255,0.2)",
  boxShadow: `0 6px 18px ${accent}40`,
  p: 2,
});

function WelcomeCard({ icon, title, subtitle, accent, delay }: { icon: string; title: string; subtitle: string; accent: string; delay: number }) {
  return (
    <div className="onb-welcome-card" style={{ boxShadow: `0 6px 18px ${accent}40`, animationDelay: `${delay}ms` }}>
      <div className="onb-welcome-tile" style={{ background: `${accent}33`, color: accent }}>
        <Icon path={icon} />
      </div>
      <div>
        <p className="onb-welcome-title">{title}</p>
        <p className="onb-welcome-subtitle">{subtitle}</p>
      </div>
    </div>
  );
}

export function Onboarding1V2({ onNext }: { onNext: () => void }) {
  return (
    <OnboardingLayout title="一APP搞掂" subtitle="足球資訊・專家貼士・即時比分" index={0} titleSize={[32, 42]} testId="onboarding-page-1" button={<MainButton label="開始" onTap={onNext} testId="onboarding-next-1" />}>
      <WelcomeCard icon={soccerBall} title="睇比分" subtitle="即時賽果更新" accent="#2457A4" delay={400} />
      <WelcomeCard icon={trendingUp} title="跟高手" subtitle="專家貼士分析" accent="#E8B800" delay={550} />
      <WelcomeCard icon={coin} title="賣心水" subtitle="分享你的見解" accent="#4CAF50" delay={700} />
    </OnboardingLayout>
  );
}
