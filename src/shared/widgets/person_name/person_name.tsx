import type { CSSProperties } from "react";
import { cleanName } from "../../utils/helpers/names";
import "./person_name.css";

/**
 * Where a name stands: "line" inline (a row, a tile, a list entry: one line,
 * cut with an ellipsis), "lines" in a chat bubble (at most three lines), "head"
 * in the header of the person's page (at most two lines; `HeadName` shows the
 * whole name on a tap), "full" where the whole name is the content (the
 * dialog that shows it).
 */
export type NameFit = "line" | "lines" | "head" | "full";

export interface PersonNameProps {
  name: string;
  fit?: NameFit;
  className?: string;
  style?: CSSProperties;
  "data-testid"?: string;
}

/**
 * A person's name as every screen shows it: isolated from the text around it
 * (a right-to-left name cannot reorder its row), without reordering controls,
 * and held to its place by `fit`. Lint refuses a name written as a view's
 * child without it.
 */
export function PersonName({ name, fit = "line", className, ...rest }: PersonNameProps) {
  return (
    <bdi className={`person-name ${fit}${className ? ` ${className}` : ""}`} {...rest}>
      {cleanName(name)}
    </bdi>
  );
}
