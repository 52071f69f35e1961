/** Confirms a phone sign-up after the phone-verification service checked the SMS code. */
export class MobileVerificationModel {
  constructor(
    public phoneNumber: string,
    public idToken: string,
    public uid: string,
    public code: string,
    public type: string,
    public deviceId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      phoneNumber: this.phoneNumber,
      idToken: this.idToken,
      uid: this.uid,
      code: this.code,
      type: this.type,
      deviceId: this.deviceId,
    };
  }
}

/** Confirms a "+86" sign-up by a security question; the body puts "nickname" before "code". */
export class MobileVerificationModelCN {
  constructor(
    public phoneNumber: string,
    public safetyQuestionId: number,
    public safetyQuestionAnswer: string,
    public code: string,
    public nickname: string,
    public type: string,
    public deviceId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      phoneNumber: this.phoneNumber,
      safety_question_id: this.safetyQuestionId,
      safety_question_answer: this.safetyQuestionAnswer,
      nickname: this.nickname,
      code: this.code,
      type: this.type,
      deviceId: this.deviceId,
    };
  }
}
