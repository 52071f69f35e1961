import { JsonReader } from "../json_reader";

/** The answer (201) of the sign-ups. */
export class SignupResponse {
  constructor(public isPromotion: boolean) {}

  /** "isPromotion" is required. */
  static fromJson(json: unknown): SignupResponse {
    return new SignupResponse(JsonReader.of(json).bool("isPromotion"));
  }

  toJson(): Record<string, unknown> {
    return { isPromotion: this.isPromotion };
  }
}
