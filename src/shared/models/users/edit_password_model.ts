/** Changes the signed-in user's password. */
export class EditPasswordModel {
  /**
   * All four parameters are strings, so swapping the old and the new password would compile and
   * send them under each other's key.
   */
  constructor(
    public oldPassword: string,
    public newPassword: string,
    public confirmedNewPassword: string,
    public token: string,
  ) {}

  /**
   * The keys start with a capital letter, unlike the fields, so the instance can't be sent by
   * spreading its fields.
   */
  toJson(): Record<string, unknown> {
    return {
      OldPassword: this.oldPassword,
      NewPassword: this.newPassword,
      ConfirmedNewPassword: this.confirmedNewPassword,
      Token: this.token,
    };
  }
}

/** Sets a new password for a phone account after an SMS check. */
export class MobileEditPasswordModel {
  constructor(
    public phoneNumber: string,
    public newPassword: string,
    public confirmedNewPassword: string,
    public idToken: string,
    public uid: string,
  ) {}

  /**
   * Carries idToken and uid in place of the old password, again under capitalised keys.
   */
  toJson(): Record<string, unknown> {
    return {
      PhoneNumber: this.phoneNumber,
      NewPassword: this.newPassword,
      ConfirmedNewPassword: this.confirmedNewPassword,
      IdToken: this.idToken,
      Uid: this.uid,
    };
  }
}

/** Sets a new password for a "+86" account by its security question. */
export class MobileEditPasswordModelCN {
  constructor(
    public phoneNumber: string,
    public newPassword: string,
    public confirmedNewPassword: string,
    public securityQuestionId: number,
    public securityQuestionAnswer: string,
    public nickname: string,
  ) {}

  /**
   * Three key styles meet in this body: capitalised for the phone number and passwords, snake_case
   * for the security question, and plain lower case for nickname. Renaming one for uniformity
   * would change what is sent.
   */
  toJson(): Record<string, unknown> {
    return {
      PhoneNumber: this.phoneNumber,
      NewPassword: this.newPassword,
      ConfirmedNewPassword: this.confirmedNewPassword,
      security_question_id: this.securityQuestionId,
      security_question_answer: this.securityQuestionAnswer,
      nickname: this.nickname,
    };
  }
}
