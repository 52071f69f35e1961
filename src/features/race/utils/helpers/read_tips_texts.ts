/** How the race tips pages write figures. */
import { realToText } from "../../../../shared/models/json_reader";
import { NO_FIGURE, trueFigure } from "../../../../shared/utils/helpers/numbers";

export const LOSS_RED = "#F11717";
export const PROFIT_GREEN = "#3A980F";
export const PROFIT_RED = "#DE2B17";

/** A returns figure of a tip row: "+3.0", "+0.0", "-12.5". */
export function returnsText(value: number | null): string {
  const v = trueFigure(value, "signed");
  if (v === null) return NO_FIGURE;
  return v >= 0 ? `+${realToText(Math.abs(v))}` : realToText(v);
}

/** A settled tip's profit: the sign, then the absolute value ("+25.5", "-10.0"), and its colour. */
export function profitLine(value: number | null): { text: string; color: string } {
  const v = trueFigure(value, "signed");
  if (v === null) return { text: NO_FIGURE, color: PROFIT_GREEN };
  const plus = v >= 0;
  return { text: `${plus ? "+" : "-"}${realToText(Math.abs(v))}`, color: plus ? PROFIT_GREEN : PROFIT_RED };
}

/** The tipster's figure: "$" and the value ("$0.0", "$-12.5"), and its colour. */
export function figureLine(value: number | null): { text: string; color: string } {
  if (value === null || trueFigure(value, "signed") === null) return { text: `$${NO_FIGURE}`, color: PROFIT_GREEN };
  const v = value === 0 ? 0 : value;
  return { text: `$${realToText(v)}`, color: v >= 0 ? PROFIT_GREEN : PROFIT_RED };
}
