/** A runner's data pages: "馬匹", "騎師" and "練馬師"; only the tab shown is alive. */
import ArrowBack from "@mui/icons-material/ArrowBack";
import { Box, Tab, Tabs } from "@mui/material";
import { useMemo, useRef } from "react";
import { useSearchParams } from "react-router";
import { navigation } from "../../../../../core/navigation";
import { DataEmptyState } from "./data_widgets";
import { dataPagesArgsOf, type DataPagesArgs } from "./data_pages";
import { HorseData } from "./horse_data";
import { JockeyData } from "./jockey_data";
import { TrainerData } from "./trainer_data";
import { useAddressTab } from "../../../../../shared/utils/ui/address_tab";
import { TinyHorse } from "../../../../../shared/widgets/layout_switch/tiny_horse";
import { BackArrow } from "../../../../../shared/widgets/page_bar/back_arrow";

/**
 * Reads one runner from the address and shows that runner's horse, jockey or trainer page under a
 * tab bar. DataMainPage takes the tab out of the query and uses the rest both as React key and as
 * memo dependency, so another runner mounts DataMain anew while a tab change keeps it. Taps on the
 * bar and sideways swipes end in the same setTab, and leaving a tab unmounts its page. When the
 * address names no runner, args is null and the empty state stands under every tab.
 */
const TABS = ["馬匹", "騎師", "練馬師"] as const;
/**
 * Least sideways travel of a finger, in CSS pixels: 59 changes nothing, 60 is enough.
 */
const SWIPE_PX = 60;

/** "/race/data": the pages of the runner that the address names. */
export function DataMainPage() {
  const [query] = useSearchParams();
  // The runner's fields; the chosen tab is kept beside them.
  const runner = new URLSearchParams(query);
  // With the tab left in, each tab change would give a new key and mount the pages again. The
  // delete works on a copy, so the router's own query keeps its tab.
  runner.delete("tab");
  // A string compares by value, so the key and the memo hold across renders although runner is a
  // new object each time.
  const key = runner.toString();
  // Another runner's address (back or forward between two runners) starts the pages anew.
  const args = useMemo(() => dataPagesArgsOf(new URLSearchParams(key)), [key]);
  return <DataMain key={key} args={args} />;
}

export function DataMain({ args }: { args: DataPagesArgs | null }) {
  // The chosen tab stays in the address (a reload shows it again).
  const [tab, setTab] = useAddressTab(TABS.length);
  // Where the running touch began, null between touches. A ref, because nothing drawn depends on
  // it.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "#033893" }}>
      <Box sx={{ background: "linear-gradient(180deg, #133260, #2767C6)", display: "flex", alignItems: "center", p: "10px", pl: "10px" }}>
        <BackArrow onClick={() => navigation.back()} sx={{ color: "#fff" }}>
          <ArrowBack />
        </BackArrow>
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center", pr: "40px" }}>
          <Box sx={{ width: "calc(100vw - 100px)", maxWidth: 420, bgcolor: "#fff", borderRadius: "25px", p: "3px" }}>
            <Tabs
              value={tab}
              onChange={(_e, v: number) => setTab(v)}
              variant="fullWidth"
              sx={{ minHeight: 36, "& .MuiTabs-indicator": { display: "none" } }}
            >
              {TABS.map((t, i) => (
                <Tab
                  key={t}
                  label={t}
                  sx={{
                    minHeight: 36, py: 0, fontSize: 14, borderRadius: "20px", color: "#838383",
                    "&.Mui-selected": { color: "#000", fontWeight: 700, bgcolor: "#FFD700", boxShadow: "0 4px 5px rgba(0,0,0,0.25)" },
                    fontWeight: i === tab ? 700 : 400,
                  }}
                />
              ))}
            </Tabs>
          </Box>
        </Box>
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0 }}
        onTouchStart={(e) => (swipe.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
        onTouchEnd={(e) => {
          const start = swipe.current;
          // Cleared before the checks below, so one start point serves one touch end at most.
          swipe.current = null;
          if (!start) return;
          // The lifted finger is no longer in touches, only in changedTouches.
          const dx = e.changedTouches[0].clientX - start.x;
          const dy = e.changedTouches[0].clientY - start.y;
          // Mostly vertical movement is scrolling: dx -80 with dy 30 passes (80 is not below 60),
          // dx -80 with dy 50 is dropped (80 is below 100).
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
          // A swipe to the left goes to the next tab, to the right to the one before. The ends
          // hold: from tab 2 a left swipe gives min(2, 3) = 2.
          setTab(Math.min(TABS.length - 1, Math.max(0, tab + (dx < 0 ? 1 : -1))));
        }}
      >
        {args === null ? (
          <DataEmptyState picture={<TinyHorse size={48} />} title="暫無馬匹資料" hint={"目前沒有此馬匹的詳細資料\n請稍後再試"} />
        ) : (
          <>
            {tab === 0 && <HorseData key="horse" race={{ date: args.date, raceNum: args.raceNum }} colorUrl={args.colorUrl} horseName={args.horseName} />}
            {tab === 1 && <JockeyData key="jockey" jockeyName={args.jockeyName} />}
            {tab === 2 && <TrainerData key="trainer" trainerName={args.trainerName} />}
          </>
        )}
      </Box>
    </Box>
  );
}
