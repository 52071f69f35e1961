import "./name_row.css";

/**
 * The parts of a card whose row holds a person's name beside figures: `host` wraps the card (the
 * width the layout is chosen by), `card` is the row, `main` the box of the name, `line` the name's
 * own row (the name and what follows it), `name` the name's box, `figures` what stands beside it,
 * `aside` a picture beside it.
 * Narrow for its text, the figures take a line of their own and the name keeps 40 px.
 */
export const NAME_ROW = {
  host: "nr-host",
  card: "nr-card",
  main: "nr-main",
  line: "nr-line",
  name: "nr-name",
  figures: "nr-figures",
  aside: "nr-aside",
} as const;
