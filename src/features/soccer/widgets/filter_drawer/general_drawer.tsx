/**
 * The side drawer in which a user narrows a list: price, date range, weekday,
 * bet type and league. It hands the owner a new filter after every choice and
 * keeps the chosen items in the owner's list.
 */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import CloseIcon from "@mui/icons-material/Close";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, ButtonBase, Divider, Drawer, IconButton, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useRef, useState, type ReactNode } from "react";
import { lazy } from "../../../../shared/utils/ui/lazy_page";
import { ScoreRepository, type DrawerLeagueRow } from "../../core/repository/score_repository";
import { Filter } from "../../models/api/readtips/filter";
import { DrawerFilter, FilterEnum, type DrawerFilterShown } from "../../models/filter/drawer_filter";
import { secureStorage } from "../../../../platform/secure_storage";
import { shortLeagueName } from "../../../../shared/constants/league_tables";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { ListEnd } from "../../../../shared/widgets/list_state/list_state";
import { inRows, WindowedList } from "../../../../shared/widgets/windowed_list/windowed_list";
import { getBetTypeAccordingToLocale, getLocaleStr, getWeekdayAccordingToLocale } from "../../../../shared/utils/helpers/locale_texts";
import { betTypeChips, priceChips, toggleDrawerEntry, weekdayChips, withDates, withPrice, type PriceChip } from "./drawer_rules";

/** The calendar loads the first time the date range is tapped. */
// Without its code (no connection) it does not open; the no-connection text says why.
const DateRangeDialog = lazy(() => import("../../../../shared/widgets/date_pickers/date_range_dialog").then((m) => ({ default: m.DateRangeDialog })), { failed: () => null });

const GOLD = "#FCD139";
/** The league chips a line holds at most (short names: a line of the drawer's width holds about five). */
const LEAGUES_PER_LINE = 4;
const DAY_MS = 24 * 3_600_000;

export interface GeneralDrawerProps {
  open: boolean;
  onClose: () => void;
  filter: Filter;
  drawerFilterShown: DrawerFilterShown;
  onFilterChanged: (f: Filter) => void;
  drawerFilters: DrawerFilter[];
  /** The league list (tests); by default the score calls' league list. */
  fetchLeagues?: () => Promise<DrawerLeagueRow[]>;
}

function Chip({ label, selected, onTap, weekday, press = true }: { label: string; selected: boolean; onTap: () => void; weekday?: boolean; press?: boolean }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        m: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: "16px",
        fontSize: 13,
        fontWeight: selected ? 700 : 400,
        color: "#1A1A1A",
        bgcolor: selected ? GOLD : "#FFFFFF",
        border: weekday ? `1px solid ${GOLD}` : selected ? "1.5px solid transparent" : "1.5px solid rgba(252,209,57,0.5)",
        transition: "transform 100ms",
        "&:active": press ? { transform: "scale(0.95)" } : undefined,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A section's chips flow in lines; a section of `rows` lays out its own lines. */
function Section({ title, children, divider, rows = false }: { title?: string; children: ReactNode; divider: boolean; rows?: boolean }) {
  return (
    <>
      <Box sx={{ px: 1.5, py: 1 }}>
        {title && <Typography sx={{ fontSize: 14, fontWeight: 700, color: "#003B70", mb: 0.5 }}>{title}</Typography>}
        {rows ? children : <Box sx={{ display: "flex", flexWrap: "wrap" }}>{children}</Box>}
      </Box>
      {divider && <Divider />}
    </>
  );
}

const two = (n: number) => String(n).padStart(2, "0");
const ddmmyyyy = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The drawer's content; it lives while the drawer is open. */
const DrawerBody = observer(function DrawerBody({ onClose, filter, drawerFilterShown: shown, onFilterChanged, drawerFilters, fetchLeagues }: Omit<GeneralDrawerProps, "open">) {
  const settings = useSettingsChanger();
  const l10n = useL10n();
  const locale = settings.getLocale();
  const [leagues, setLeagues] = useState<DrawerLeagueRow[] | null>(null);
  // Why the last league list could not be loaded; null when it did not fail.
  const [failure, setFailure] = useState<unknown>(null);
  const [builds, setBuilds] = useState(0);
  const [price, setPrice] = useState(() => ({
    start: filter.startTipsPrice !== null && filter.endTipsPrice !== null ? filter.startTipsPrice : 0,
    end: filter.startTipsPrice !== null && filter.endTipsPrice !== null ? filter.endTipsPrice : 500,
    refundable: false,
    label: null as string | null,
  }));
  const [opened] = useState(() => new Date());
  const [range, setRange] = useState<[Date, Date]>(() => [opened, new Date(opened.getTime() + 7 * DAY_MS)]);
  const [picker, setPicker] = useState(false);
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);

  // The league list is asked for again after every choice; the last answer stays while one is in flight.
  useEffect(() => {
    const load = fetchLeagues ?? (() => new ScoreRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(locale) }).fetchLeagues());
    load().then(
      (rows) => {
        if (!live.current) return;
        setLeagues(rows);
        setFailure(null);
      },
      (e: unknown) => live.current && setFailure(e),
    );
  }, [builds, fetchLeagues, locale]);

  const pass = (f: Filter) => {
    onFilterChanged(f);
    setBuilds((b) => b + 1);
  };
  const toggle = (kind: FilterEnum, label: string, value: string) => pass(toggleDrawerEntry(drawerFilters, new DrawerFilter(kind, label, value), filter));
  const has = (value: string) => drawerFilters.some((e) => e.value === value);

  const choosePrice = (chip: PriceChip, label: string) => {
    setPrice({ start: chip.start, end: chip.end, refundable: chip.refundable, label });
    pass(withPrice(filter, chip));
  };
  const reset = () => {
    onFilterChanged(Filter.setFilter());
    drawerFilters.splice(0, drawerFilters.length);
    setPrice({ start: 0, end: 500, refundable: false, label: null });
    const now = new Date();
    setRange([now, new Date(now.getTime() + 7 * DAY_MS)]);
    setBuilds((b) => b + 1);
  };

  const header = (
    <Box sx={{ display: "flex", alignItems: "center", px: 1, py: 1 }}>
      <IconButton aria-label={l10n.close} onClick={onClose} size="small">
        <CloseIcon />
      </IconButton>
      <Typography id={TITLE_ID} sx={{ flex: 1, fontWeight: 700, fontSize: 16, color: "#003B70", ml: 1 }}>
        {l10n.parlay_filter}
      </Typography>
      <ButtonBase
        onClick={reset}
        aria-label={l10n.drawer_reset}
        sx={{ border: `1px solid ${GOLD}`, bgcolor: "#fff", borderRadius: "16px", px: 1.25, py: 0.5, gap: 0.5, fontSize: 13, transition: "transform 100ms", "&:active": { transform: "scale(0.95)" } }}
      >
        <RefreshIcon sx={{ fontSize: 16 }} />
        {l10n.drawer_reset}
      </ButtonBase>
    </Box>
  );

  if (failure !== null && leagues === null) {
    const retry = () => {
      setFailure(null);
      setBuilds((b) => b + 1);
    };
    return (
      <>
        {header}
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
          <ListEnd failure={failure} onRetry={retry} />
        </Box>
      </>
    );
  }
  if (leagues === null) {
    return (
      <Box data-testid="drawer-shimmer" sx={{ p: 1.5 }}>
        <Skeleton variant="rounded" height={32} sx={{ mb: 2 }} />
        {[0, 1, 2].map((i) => (
          <Box key={i} sx={{ mb: 2 }}>
            <Skeleton width="40%" height={20} />
            <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
              {[0, 1, 2, 3].map((j) => (
                <Skeleton key={j} variant="rounded" width={64} height={28} sx={{ borderRadius: "16px" }} />
              ))}
            </Box>
          </Box>
        ))}
      </Box>
    );
  }

  const sections: ReactNode[] = [];
  if (shown.showTipsPrice) {
    const labels = [l10n.drawer_tips_price_all, l10n.drawer_tips_price_0, l10n.drawer_tips_price_refund];
    sections.push(
      <Section key="price" title={l10n.drawer_tips_price_header} divider>
        {priceChips.map((c, i) => {
          const label = i < 3 ? labels[i] : c.key;
          const selected = c.key === "free" ? price.start === 0 && price.end === 0 && !price.refundable : price.label === label;
          return <Chip key={c.key} label={label} selected={selected} press={false} onTap={() => choosePrice(c, label)} />;
        })}
      </Section>,
    );
  }
  if (shown.showDate) {
    const shownRange: [Date, Date] = filter.startMatchTime && filter.endMatchTime ? [filter.startMatchTime, filter.endMatchTime] : range;
    sections.push(
      <Section key="date" title={l10n.tips_calendar_choose_date} divider>
        <ButtonBase
          onClick={() => setPicker(true)}
          sx={{ gap: 1, px: 1.25, py: 0.75, border: "1px solid #E0E0E0", borderRadius: "8px", fontSize: 14 }}
          data-testid="drawer-date"
        >
          <CalendarMonthIcon sx={{ fontSize: 18, color: "#003B70" }} />
          {`${ddmmyyyy(shownRange[0])} - ${ddmmyyyy(shownRange[1])}`}
        </ButtonBase>
      </Section>,
    );
  }
  if (shown.showWeekday) {
    sections.push(
      <Section key="weekday" divider>
        {weekdayChips.map((w) => {
          const label = getWeekdayAccordingToLocale(locale, w === "全部" ? w : w);
          const text = w === "全部" && !/^zh/i.test(locale.languageCode) ? "ALL" : label;
          return <Chip key={w} weekday label={text} selected={has(w)} onTap={() => toggle(FilterEnum.WEEKDAY, text, w)} />;
        })}
      </Section>,
    );
  }
  if (shown.showBetType) {
    sections.push(
      <Section key="bet" title={l10n.drawer_bettype} divider>
        {betTypeChips.map(([name, kind]) => {
          const label = getBetTypeAccordingToLocale(locale, name);
          return <Chip key={name} label={label} selected={has(name)} onTap={() => toggle(kind, label, name)} />;
        })}
      </Section>,
    );
  }
  sections.push(
    <Section key="league" title={l10n.drawer_league} divider={false} rows>
      {/* The server's leagues, however many: a few chips a line, only the lines near the screen drawn. */}
      <WindowedList
        items={inRows(leagues, LEAGUES_PER_LINE)}
        itemKey={(line) => line[0]!.leagueOriginal}
        stateKey="drawer-leagues"
        defaultItemHeight={38}
        renderItem={(line) => (
          <Box data-testid="drawer-league-line" sx={{ display: "flex", flexWrap: "wrap" }}>
            {line.map((row) => {
              const label = shortLeagueName(row.league);
              return <Chip key={row.leagueOriginal} label={label} selected={has(row.leagueOriginal)} onTap={() => toggle(FilterEnum.LEAGUE, label, row.leagueOriginal)} />;
            })}
          </Box>
        )}
      />
    </Section>,
  );

  const today = new Date();
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
  return (
    <>
      {header}
      <Divider />
      <Box sx={{ overflow: "auto", flex: 1 }}>{sections}</Box>
      {picker && (
        <Suspense fallback={null}>
          <DateRangeDialog
            minDate={today}
            maxDate={last}
            referenceDate={today}
            onCancel={() => setPicker(false)}
            onPick={({ first, last: end }) => {
              setPicker(false);
              setRange([first, end]);
              pass(withDates(filter, first, end));
            }}
          />
        </Suspense>
      )}
    </>
  );
});

/** The drawer's title, which names its dialog. */
const TITLE_ID = "general-drawer-title";

export function GeneralDrawer(props: GeneralDrawerProps) {
  const { open, onClose } = props;
  return (
    <Drawer anchor="left" open={open} onClose={onClose} slotProps={{ paper: { sx: { width: "82%", maxWidth: 360, display: "flex", flexDirection: "column" }, "aria-labelledby": TITLE_ID } }}>
      {open && <DrawerBody {...props} />}
    </Drawer>
  );
}
