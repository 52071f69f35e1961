/**
 * The onboarding's shared layout (the brand header, a title, and a card holding
 * the page's list, the page indicator and the main button) and its first page,
 * the welcome: all a first visit draws first. The other three pages load
 * beside it, in `onboarding_pages`.
 */
import ArrowForward from "@mui/icons-material/ArrowForward";
import MonetizationOn from "@mui/icons-material/MonetizationOn";
import SportsSoccer from "@mui/icons-material/SportsSoccer";
import TrendingUp from "@mui/icons-material/TrendingUp";
import { Box, ButtonBase, Typography, useMediaQuery } from "@mui/material";
import { keyframes } from "@emotion/react";
import type { ReactNode } from "react";

export const onboardingBackground = "linear-gradient(135deg, #0A1628 0%, #1A3A5C 50%, #2457A4 100%)";

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const rise = keyframes`from { transform: translateY(30%); } to { transform: none; }`;
export const pop = keyframes`0% { opacity: 0; transform: scale(0.8); } 70% { opacity: 1; transform: scale(1.04); } 100% { opacity: 1; transform: scale(1); }`;
export const slideIn = keyframes`from { opacity: 0; transform: translateX(30px); } to { opacity: 1; transform: none; }`;

export function useSizes() {
  const small = useMediaQuery("(max-height:699.98px)");
  const tablet = useMediaQuery("(min-width:600px) and (min-height:600px)");
  return { small, tablet };
}

function PageIndicator({ index }: { index: number }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", gap: "8px", py: 2 }} aria-hidden>
      {[0, 1, 2, 3].map((i) => (
        <Box
          key={i}
          sx={{ height: 8, borderRadius: 4, width: i === index ? 48 : 8, background: i === index ? "linear-gradient(90deg, #FFB900, #FF637E)" : "rgba(254,254,254,0.3)" }}
        />
      ))}
    </Box>
  );
}

export function MainButton({ label, enabled = true, onTap, testId }: { label: string; enabled?: boolean; onTap: () => void; testId: string }) {
  const { small } = useSizes();
  return (
    <ButtonBase
      data-testid={testId}
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
      sx={{
        width: "100%",
        height: small ? 48 : 56,
        borderRadius: 999,
        gap: 1,
        transition: "all 200ms",
        background: enabled ? "linear-gradient(90deg, #E8F804, #FFC563)" : "linear-gradient(90deg, rgba(158,158,158,0.3), rgba(158,158,158,0.2))",
        boxShadow: enabled ? "0 6px 16px rgba(255,197,99,0.35)" : "none",
        color: enabled ? "#1A1A1A" : "rgba(255,255,255,0.4)",
        cursor: enabled ? "pointer" : "default",
      }}
    >
      <Typography component="span" sx={{ fontSize: 18, fontWeight: 600, color: "inherit" }}>
        {label}
      </Typography>
      <ArrowForward sx={{ color: "inherit" }} />
    </ButtonBase>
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
  const { small, tablet } = useSizes();
  return (
    <Box data-testid={testId} sx={{ height: "100dvh", background: onboardingBackground, color: "#fff", display: "flex", justifyContent: "center", fontFamily: "Inter, Roboto, sans-serif" }}>
      <Box sx={{ width: tablet ? 550 : "100%", display: "flex", flexDirection: "column", animation: `${fadeIn} 800ms ease-out` }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1.5, pt: 2 }}>
          <Box component="img" src="/assets/images/app-icon-small.svg" alt="" sx={{ width: 44, height: 44, borderRadius: "10px" }} />
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 26, color: "#fff" }}>
            Varnex
          </Typography>
        </Box>
        <Box sx={{ textAlign: "center", mt: small ? 2.5 : 5, px: 2 }}>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: small ? titleSize[0] : titleSize[1], letterSpacing: -1, color: "#fff", textShadow: "0 2px 8px rgba(0,0,0,0.3)" }}>
            {title}
          </Typography>
          <Typography sx={{ mt: 1, fontSize: 14, letterSpacing: 2, color: "rgba(255,255,255,0.7)" }}>{subtitle}</Typography>
        </Box>
        <Box
          sx={{
            mt: small ? 2 : 3,
            flex: 1,
            minHeight: 0,
            borderTopLeftRadius: 32,
            borderTopRightRadius: 32,
            background: "linear-gradient(180deg, rgba(20,45,85,0.95), rgba(10,22,40,0.98))",
            borderTop: "1px solid rgba(255,255,255,0.12)",
            display: "flex",
            flexDirection: "column",
            px: 3,
            pb: 3,
            animation: `${rise} 600ms cubic-bezier(0.215, 0.61, 0.355, 1) 300ms both`,
          }}
        >
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", justifyContent: "space-evenly", gap: 1.5, py: 2 }}>{children}</Box>
          <PageIndicator index={index} />
          {button}
        </Box>
      </Box>
    </Box>
  );
}

export const cardSx = (accent: string) => ({
  borderRadius: "20px",
  background: "linear-gradient(135deg, rgba(255,255,255,0.18), rgba(255,255,255,0.08))",
  border: "1px solid rgba(255,255,255,0.2)",
  boxShadow: `0 6px 18px ${accent}40`,
  p: 2,
});

function WelcomeCard({ icon, title, subtitle, accent, delay }: { icon: ReactNode; title: string; subtitle: string; accent: string; delay: number }) {
  const { small } = useSizes();
  const size = small ? 56 : 72;
  return (
    <Box sx={{ ...cardSx(accent), display: "flex", alignItems: "center", gap: 2, animation: `${pop} 500ms ease-out ${delay}ms both` }}>
      <Box sx={{ width: size, height: size, borderRadius: "16px", bgcolor: `${accent}33`, color: accent, display: "flex", alignItems: "center", justifyContent: "center", "& svg": { fontSize: size / 2 } }}>
        {icon}
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: small ? 20 : 24, color: "#fff" }}>{title}</Typography>
        <Typography sx={{ fontSize: 14, color: "rgba(255,255,255,0.7)" }}>{subtitle}</Typography>
      </Box>
    </Box>
  );
}

export function Onboarding1V2({ onNext }: { onNext: () => void }) {
  return (
    <OnboardingLayout title="一APP搞掂" subtitle="足球資訊・專家貼士・即時比分" index={0} titleSize={[32, 42]} testId="onboarding-page-1" button={<MainButton label="開始" onTap={onNext} testId="onboarding-next-1" />}>
      <WelcomeCard icon={<SportsSoccer />} title="睇比分" subtitle="即時賽果更新" accent="#2457A4" delay={400} />
      <WelcomeCard icon={<TrendingUp />} title="跟高手" subtitle="專家貼士分析" accent="#E8B800" delay={550} />
      <WelcomeCard icon={<MonetizationOn />} title="賣心水" subtitle="分享你的見解" accent="#4CAF50" delay={700} />
    </OnboardingLayout>
  );
}

