import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { remoteSettings } from "../../constants/remote_settings";
import { useL10n } from "../../provider/use_l10n";
import { CenterProgressIndicator } from "../center_progress_indicator/center_progress_indicator";
import { CoinIcon } from "../coin_icon/coin_icon";
import { figureText, ownNumber } from "../../models/figures";

/** One selectable chip of the tip selectors (price, refund); `withCoin` puts the coins icon before the label. */
export function PriceChip({ label, selected, onTap, withCoin = false }: { label: string; selected: boolean; onTap: () => void; withCoin?: boolean }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: "100%",
        height: 32,
        borderRadius: "6px",
        bgcolor: selected ? "#FFCE44" : "#FFFFFF",
        color: selected ? "#003B70" : "#828282",
        fontWeight: selected ? 700 : 400,
        fontSize: 14,
        gap: "4px",
      }}
    >
      {withCoin && <CoinIcon size={18} />}
      <span>{label}</span>
    </ButtonBase>
  );
}

export interface TipsPriceProps {
  /** Every chosen price, and the recommended one (so marked) while nothing was chosen. */
  onChanged: (price: number, how?: { recommended: boolean }) => void;
  isParlay?: boolean;
  /** The sport's price range call (the last value is the recommended price); it answers a fallback list on failure. */
  loadRange?: () => Promise<number[]>;
  /** Fixed chip rows instead of the configured ones; with them there is no recommended price. */
  rows?: readonly [readonly number[], readonly number[]];
  /** The price chosen earlier, shown selected. */
  initial?: number | null;
  /** The coins icon before each chip's "$" amount. */
  withCoin?: boolean;
}

/**
 * The price of a tip in coins: two rows of chips from the configuration and
 * the recommended price (the range's last value), which becomes the price
 * while the user has not tapped a chip.
 */
export const TipsPrice = observer(function TipsPrice({ onChanged, isParlay = false, loadRange, rows, initial = null, withCoin = false }: TipsPriceProps) {
  const l10n = useL10n();
  const [range, setRange] = useState<number[] | null>(null);
  const [selected, setSelected] = useState<number | null>(initial);
  const selectedRef = useRef<number | null>(initial);
  const reportRef = useRef(onChanged);
  useEffect(() => {
    reportRef.current = onChanged;
  }, [onChanged]);
  const loadRef = useRef(loadRange);

  useEffect(() => {
    let alive = true;
    if (!loadRef.current) return;
    loadRef
      .current()
      .then((list) => {
        if (!alive) return;
        setRange(list);
        if (selectedRef.current === null && list.length > 0) {
          const last = list[list.length - 1];
          selectedRef.current = last;
          setSelected(last);
          reportRef.current(last, { recommended: true });
        }
      })
      .catch((e: unknown) => console.log(`Tips price range: ${String(e)}`));
    return () => {
      alive = false;
    };
  }, []);

  const tap = (value: number) => {
    selectedRef.current = value;
    setSelected(value);
    onChanged(value);
  };

  const row = (values: readonly number[], testId: string) => (
    <Box sx={{ display: "flex", mx: "-4px" }} data-testid={testId}>
      {values.map((v, i) => (
        <Box key={`${i}-${v}`} sx={{ flex: 1, minWidth: 0, px: "4px" }}>
          <PriceChip label={`$${ownNumber(v)}`} selected={v === selected} onTap={() => tap(v)} withCoin={withCoin} />
        </Box>
      ))}
    </Box>
  );

  const recommended = range === null ? undefined : range[range.length - 1];
  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", rowGap: "4px" }}>
        <Typography sx={{ fontSize: 16, fontWeight: isParlay || rows ? 700 : 400 }}>{l10n.give_tips_price}</Typography>
        {!rows && (
        <Box sx={{ ml: "15px", bgcolor: "#FFCE44", borderRadius: "6px", px: 1, py: 0.25, display: "flex", alignItems: "center" }} data-testid="recommended-price">
          <Typography component="span" sx={{ fontSize: 13, whiteSpace: "pre" }}>
            {l10n.give_tips_recommend_price}
          </Typography>
          {range === null ? (
            <Box sx={{ width: 16, height: 16 }}>
              <CenterProgressIndicator size={16} />
            </Box>
          ) : (
            <Typography component="span" sx={{ fontSize: 13, fontWeight: 700 }}>
              {recommended === null || recommended === undefined ? "-" : figureText(recommended, "coins")}
            </Typography>
          )}
        </Box>
        )}
      </Box>
      <Box sx={{ mt: "10px" }}>{row(rows?.[0] ?? remoteSettings.defaultTipsPriceFirstRow, "price-row-1")}</Box>
      <Box sx={{ mt: "5px" }}>{row(rows?.[1] ?? remoteSettings.defaultTipsPriceSecondRow, "price-row-2")}</Box>
    </Box>
  );
});
