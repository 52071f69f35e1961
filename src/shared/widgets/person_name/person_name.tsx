import type { CSSProperties } from "react";
import { cleanName } from "../../utils/helpers/names";
import "./person_name.css";

/**
 * Where a name stands: "line" inline (a row, a tile, a list entry: one line,
 * cut with an ellipsis), "lines" in a chat bubble (at most three lines), "full"
 * where the person is opened (their page: the whole name, wrapped).
 */
export type NameFit = "line" | "lines" | "full";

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
