/**
 * A match as a notification carries it: the names and score its title shows,
 * and the match in push-data form (the text map a match push arrives as),
 * which a tap on the notification hands back to the push router.
 */
export interface MatchPushPayload {
  readonly home: string;
  readonly score: string;
  readonly away: string;
  readonly data: Readonly<Record<string, unknown>>;
}
