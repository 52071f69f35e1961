/** What a donation dialog hands to the donation call. */
export class DonationRequest {
  constructor(
    /** The match of the chat room; 0 from a tipster's profile; null from the race room. */
    public matchId: number | null,
    public receiverUserId: number,
    public amount: number,
    public showName: boolean,
  ) {}

  /** The body: "donor_user_id" is always null. */
  toJson(sport: string = "football"): Record<string, unknown> {
    return {
      donor_user_id: null,
      match_id: this.matchId,
      receiver_user_id: this.receiverUserId,
      amount: this.amount,
      show_name: this.showName,
      sport,
    };
  }
}
