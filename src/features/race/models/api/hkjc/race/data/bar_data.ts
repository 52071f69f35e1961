/** One bar of the horse page's placing charts: its position (from 0), its label (a distance or a jockey) and the top-three finishes. */
export class BarData {
  constructor(
    readonly x: number,
    readonly label: string,
    readonly value: number,
  ) {}
}
