/** The tip that a tipster's page was opened for; its buy button is outlined there. */
export class TargetTips {
  constructor(
    readonly matchId: number,
    readonly home: string,
    readonly away: string,
    readonly matchTime: string,
    readonly betType: string,
  ) {}
}
