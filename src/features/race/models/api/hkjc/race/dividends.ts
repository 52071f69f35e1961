/*
 * Turns one dividend row of an answer into a read-only record of three required texts.
 */
import { JsonReader, asText } from "../../../../../../shared/models/json_reader";

/** One dividend line of a race. */
export class Dividends {
  constructor(
    readonly pool: string,
    readonly winningCombination: string,
    readonly dividends: string,
  ) {}

  static fromJson(json: unknown): Dividends {
    const r = JsonReader.of(json);
    const d = new Dividends(r.text("pool"), r.text("winning_combination"), r.text("dividends"));
    // Checked for its type alone; the value is dropped.
    r.nullable("simulcast", asText);
    return d;
  }
}
