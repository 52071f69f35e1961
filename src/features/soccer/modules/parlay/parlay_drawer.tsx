/**
 * The filter drawer of every open parlay: parlay size, confidence, order,
 * times and prices, edited on a copy of the tab's filter. Each change hands
 * the whole copy over at once; price changes 500 ms after the last one, and a
 * price change still pending when the drawer closes is handed over then.
 */
import CloseIcon from "@mui/icons-material/Close";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, ButtonBase, Divider, Drawer, IconButton, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { usePress } from "../../../../shared/widgets/buy_tips_button/press_pulse";
import { ConfidenceStarButtons } from "../../../../shared/widgets/givetips/confidence_stars";
import { ParlayFilter } from "../../models/api/readtips/ranking_filters";
import { ownNumber } from "../../../../shared/models/figures";

export const PRICE_DEBOUNCE_MS = 500;
const YELLOW = "#FCD139";
const NAVY = "#133260";
/** The drawer's title, which names its dialog. */
const DRAWER_TITLE_ID = "parlay-drawer-title";

/** Adds a value missing from the list at its end, or removes it. */
export function toggled(list: readonly number[], v: number): number[] {
  // Returns a new array and leaves the given one alone. Added values go last, so the order is that
  // of the taps: [3, 5] with 4 gives [3, 5, 4], and with 5 gives [3]. Compare such lists by
  // content, not by position.
  return list.includes(v) ? list.filter((x) => x !== v) : [...list, v];
}

function CheckOption({ label, selected, onTap }: { label: ReactNode; selected: boolean; onTap: () => void }) {
  // The square is only drawn; the whole button is the tap target and carries the checkbox role and
  // state for screen readers. `selected` comes from the caller, so a tap changes nothing until the
  // filter copy does.
  return (
    <ButtonBase onClick={onTap} role="checkbox" aria-checked={selected} sx={{ flex: 1, justifyContent: "flex-start", gap: 1, py: 0.75 }}>
      <Box sx={{ width: 16, height: 16, borderRadius: "4px", border: `1px solid ${YELLOW}`, bgcolor: selected ? YELLOW : "#fff", flexShrink: 0, boxSizing: "border-box" }} />
      <Typography component="span" sx={{ fontSize: 14, color: NAVY, textAlign: "left" }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

function ChoiceBox({ label, selected, onTap, height = 32 }: { label: string; selected: boolean; onTap: () => void; height?: number }) {
  const { pressed, handlers } = usePress();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      {...handlers}
      sx={{
        height,
        borderRadius: "5px",
        border: `1px solid ${YELLOW}`,
        bgcolor: selected ? YELLOW : "#fff",
        color: NAVY,
        fontWeight: selected ? 700 : 400,
        fontSize: 13,
        transform: pressed ? "scale(0.95)" : "scale(1)",
        transition: "transform 100ms",
      }}
    >
      {label}
    </ButtonBase>
  );
}

function Pill({ label, enabled, onTap }: { label: string; enabled: boolean; onTap: () => void }) {
  // A disabled pill ignores taps as well as turning grey, so "All" with every price ticked, or
  // reset with none, causes no needless hand-over.
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={onTap}
      sx={{ borderRadius: "12px", px: 1.25, height: 24, fontSize: 12, fontWeight: 700, bgcolor: enabled ? YELLOW : "#E0E0E0", color: enabled ? NAVY : "#9E9E9E" }}
    >
      {label}
    </ButtonBase>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700, fontSize: 15, color: NAVY, mt: 1.5, mb: 0.5 }}>{children}</Typography>;
}

/** The drawer's panel; made anew at each opening from the tab's filter. */
const DrawerPanel = observer(function DrawerPanel({ filter, onFilterChanged, onClose }: { filter: ParlayFilter; onFilterChanged: (f: ParlayFilter) => void; onClose: () => void }) {
  const l10n = useL10n();
  // Edits go to a clone, so the tab's own filter object is not altered by ticking boxes here. The
  // initialiser function runs on mount only, not at every render.
  const [local, setLocal] = useState(() => ParlayFilter.clone(filter));
  // The filter object last copied into `local`. It lets the effect below tell a new object from
  // the one the panel was mounted with.
  const given = useRef(filter);
  // Non-null exactly while a price change waits to be handed over; the code that fires or clears
  // the timer for good must set it back to null.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer and the closing clean-up run long after the render that created them. They read the
  // current copy and callback through this ref, since the values in their own closures would be
  // out of date.
  const latest = useRef({ local, onFilterChanged });
  latest.current = { local, onFilterChanged };
  // A new filter object from the tab (after a hand-over) gives a fresh copy.
  useEffect(() => {
    // The comparison is by identity, so the first run after mounting does nothing. A tab that
    // hands back an equal but newly made filter still causes a new copy.
    if (given.current !== filter) {
      given.current = filter;
      setLocal(ParlayFilter.clone(filter));
    }
  }, [filter]);
  // Closing hands over a price change still waiting for its timer.
  useEffect(
    () => () => {
      // The empty dependency list makes this clean-up run at unmount only; with dependencies it
      // would also run between edits and cut the waiting time short. With no timer waiting there
      // is nothing left to hand over, so closing does not repeat an earlier change.
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = null;
        latest.current.onFilterChanged(latest.current.local);
      }
    },
    [],
  );

  const change = (edit: (f: ParlayFilter) => void, debounced: boolean) => {
    // Each edit works on another clone, because the previous copy may already have been handed to
    // the tab and must not change under it. It also gives React a new object, without which
    // `setLocal` would not cause a render.
    const next = ParlayFilter.clone(local);
    edit(next);
    setLocal(next);
    // Updated here and not left to the next render, so that a close or a timer coming before that
    // render still finds this edit.
    latest.current = { local: next, onFilterChanged };
    if (!debounced) {
      // The copy is complete, so a price change still waiting travels along with an undebounced
      // change such as a ticked level.
      onFilterChanged(next);
      return;
    }
    // Each price change restarts the wait. Taps at 0, 300 and 600 ms lead to a single hand-over at
    // about 1100 ms, with all three in it.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cleared before the callback, so that a close triggered by it or following it does not hand
      // over the same change again.
      timer.current = null;
      latest.current.onFilterChanged(latest.current.local);
    }, PRICE_DEBOUNCE_MS);
  };

  // A row's check box and each of its stars tick that row's level.
  const toggleLevel = (level: number) => change((f) => (f.confidenceLevel = toggled(f.confidenceLevel, level)), false);
  const prices = ParlayFilter.defaultPrices();
  // Looks for each default price in the selection, whatever the order, because toggling puts
  // re-ticked prices at the end.
  const allSelected = prices.every((p) => local.tipsPrice.includes(p));
  // Each number is the value stored in the filter's `type`, paired with its label; several can be
  // ticked at once.
  const types: Array<[number, string]> = [
    [1, l10n.twox1_profile],
    [2, l10n.threex1_profile],
    [3, l10n.fourx1_profile],
  ];
  // The two profit and equity options look like check boxes but exclude each other: a tap sets one
  // and clears the other, and tapping the ticked one leaves it on. The time boxes likewise assign
  // 0 for ascending or 1 for descending and do not toggle. The reset at the top copies a new
  // default filter over the clone and is handed over at once, whereas the price section's own
  // reset empties the prices and waits like other price changes.
  return (
    <Box sx={{ width: "min(320px, 85vw)", height: "100%", overflowY: "auto", bgcolor: "#F7F9FE", px: "15px", pb: 3, boxSizing: "border-box" }} data-testid="parlay-drawer">
      <Stack direction="row" sx={{ alignItems: "center", py: 1 }}>
        <IconButton aria-label={l10n.close} onClick={onClose} edge="start">
          <CloseIcon />
        </IconButton>
        <Typography id={DRAWER_TITLE_ID} sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}>
          {l10n.parlay_filter}
        </Typography>
        <ButtonBase onClick={() => change((f) => Object.assign(f, ParlayFilter.setFilter()), false)} sx={{ border: `1px solid ${YELLOW}`, bgcolor: "#fff", borderRadius: "5px", px: 1, py: 0.5, gap: 0.5 }}>
          <RefreshIcon sx={{ fontSize: 16 }} />
          <Typography component="span" sx={{ fontSize: 13 }}>
            {l10n.drawer_reset}
          </Typography>
        </ButtonBase>
      </Stack>
      <Divider />
      <SectionTitle>{l10n.parlay_count}</SectionTitle>
      <Stack direction="row">
        {types.map(([t, label]) => (
          <CheckOption key={t} label={label} selected={local.type.includes(t)} onTap={() => change((f) => (f.type = toggled(f.type, t)), false)} />
        ))}
      </Stack>
      <Divider sx={{ mt: 1 }} />
      <SectionTitle>{l10n.give_tips_confidence_level}</SectionTitle>
      {[3, 4, 5].map((level) => (
        <Stack key={level} direction="row" sx={{ alignItems: "center" }}>
          <CheckOption label={<span data-testid={`parlay-drawer-level-${level}`}>{ownNumber(level)}</span>} selected={local.confidenceLevel.includes(level)} onTap={() => toggleLevel(level)} />
          <ConfidenceStarButtons level={level} selected={local.confidenceLevel.includes(level)} onTap={toggleLevel} size={14} colour="#EB1010" unfilled="#E0E0E0" />
        </Stack>
      ))}
      <Divider sx={{ mt: 1 }} />
      <SectionTitle>{l10n.sorting_title}</SectionTitle>
      <Stack direction="row">
        <CheckOption label={l10n.profits_desc} selected={local.orderByProfitsDesc} onTap={() => change((f) => ((f.orderByProfitsDesc = true), (f.orderByEquityDesc = false)), false)} />
        <CheckOption label={l10n.equity_desc} selected={local.orderByEquityDesc} onTap={() => change((f) => ((f.orderByProfitsDesc = false), (f.orderByEquityDesc = true)), false)} />
      </Stack>
      <Stack direction="row" spacing="15px" sx={{ mt: 1 }}>
        {(
          [
            ["match", l10n.match_time, local.orderByMatchTime],
            ["create", l10n.tips_create_time, local.orderByCreateTime],
          ] as const
        ).map(([which, caption, value]) => (
          <Box key={which} sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 13, color: NAVY, mb: 0.5 }}>{caption}</Typography>
            <Stack direction="row" spacing={1}>
              {([0, 1] as const).map((v) => (
                <Box key={v} sx={{ flex: 1, display: "flex" }}>
                  <Box sx={{ flex: 1, display: "grid" }}>
                    <ChoiceBox
                      label={v === 0 ? l10n.time_asc : l10n.time_desc}
                      selected={value === v}
                      height={30}
                      onTap={() => change((f) => (which === "match" ? (f.orderByMatchTime = v) : (f.orderByCreateTime = v)), false)}
                    />
                  </Box>
                </Box>
              ))}
            </Stack>
          </Box>
        ))}
      </Stack>
      <Divider sx={{ mt: 1.5 }} />
      <Stack direction="row" spacing={1} sx={{ alignItems: "center", mt: 1.5, mb: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 14, color: NAVY }}>{l10n.drawer_tips_price_header}</Typography>
        <Pill label={l10n.read_tips_all} enabled={!allSelected} onTap={() => change((f) => (f.tipsPrice = ParlayFilter.defaultPrices()), true)} />
        <Pill label={l10n.drawer_reset} enabled={local.tipsPrice.length > 0} onTap={() => change((f) => (f.tipsPrice = []), true)} />
      </Stack>
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: "8px" }} data-testid="parlay-drawer-prices">
        {prices.map((p) => (
          <ChoiceBox key={p} label={p === 0 ? l10n.drawer_tips_price_0 : `$${ownNumber(p)}`} selected={local.tipsPrice.includes(p)} onTap={() => change((f) => (f.tipsPrice = toggled(f.tipsPrice, p)), true)} />
        ))}
      </Box>
    </Box>
  );
});

/** The start-side drawer of the "All" page. */
export function ParlayDrawer({ open, onClose, filter, onFilterChanged }: { open: boolean; onClose: () => void; filter: ParlayFilter; onFilterChanged: (f: ParlayFilter) => void }) {
  // The panel exists only while `open` is true. Closing therefore unmounts it, which triggers its
  // hand-over of a waiting price change, and the next opening starts from the filter given at that
  // time. Keeping it mounted would break both.
  return (
    <Drawer anchor="left" open={open} onClose={onClose} slotProps={{ paper: { "aria-labelledby": DRAWER_TITLE_ID } }}>
      {open && <DrawerPanel filter={filter} onFilterChanged={onFilterChanged} onClose={onClose} />}
    </Drawer>
  );
}
