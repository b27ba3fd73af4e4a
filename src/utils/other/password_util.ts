const PASSWORD_RULE = /^(?=.*[0-9])(?=.*[a-zA-Z])(?=.*[!.@#$%^*])[0-9a-zA-Z!.@#$%^*]{8,30}$/;

export class PasswordUtil {
  /** 8 to 30 of letters, digits and the signs ! . @ # $ % ^ *, with at least one of each kind. */
  static isReasonablePassword(text: string | null | undefined): boolean {
    return typeof text === "string" && PASSWORD_RULE.test(text);
  }
}
