/** The body of e-mail sign-up. */
export class SignUpModel {
  /**
   * All eight parameters are strings, and the tail runs location, deviceId, referralCode.
   * MobileSignUpModel ends in referralCode, location, deviceId, so an argument list copied from
   * one to the other compiles but sends values under the wrong keys.
   */
  constructor(
    public email: string,
    public password: string,
    public nickname: string,
    public token: string,
    public type: string,
    public location: string,
    public deviceId: string,
    public referralCode: string,
  ) {}

  /**
   * Every field is copied as given, so an empty referralCode still goes out as a key with an empty
   * string.
   */
  toJson(): Record<string, unknown> {
    return {
      email: this.email,
      password: this.password,
      nickname: this.nickname,
      token: this.token,
      type: this.type,
      location: this.location,
      deviceId: this.deviceId,
      referralCode: this.referralCode,
    };
  }
}

/** The body of phone sign-up for numbers outside mainland China. */
export class MobileSignUpModel {
  /**
   * Same number and type of parameters as SignUpModel, in another order; check the last three when
   * changing a call.
   */
  constructor(
    public phoneNumber: string,
    public password: string,
    public nickname: string,
    public token: string,
    public type: string,
    public referralCode: string,
    public location: string,
    public deviceId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      phoneNumber: this.phoneNumber,
      password: this.password,
      nickname: this.nickname,
      token: this.token,
      type: this.type,
      referralCode: this.referralCode,
      location: this.location,
      deviceId: this.deviceId,
    };
  }
}

/** The body of phone sign-up for "+86" numbers (no location). */
export class MobileSignUpModelCN {
  /**
   * With location gone, deviceId directly follows referralCode. Seven arguments are needed instead
   * of eight, so mixing up the two phone models fails to compile.
   */
  constructor(
    public phoneNumber: string,
    public password: string,
    public nickname: string,
    public token: string,
    public type: string,
    public referralCode: string,
    public deviceId: string,
  ) {}

  /**
   * The body has no location key at all, rather than one that is null or empty.
   */
  toJson(): Record<string, unknown> {
    return {
      phoneNumber: this.phoneNumber,
      password: this.password,
      nickname: this.nickname,
      token: this.token,
      type: this.type,
      referralCode: this.referralCode,
      deviceId: this.deviceId,
    };
  }
}
