/** One question of the FAQ page; built on the device from the localised texts. */
export class FAQResponse {
  constructor(
    public answer: string,
    public question: string,
    public isExpanded: boolean = false,
  ) {}
}
