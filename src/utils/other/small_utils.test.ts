import { afterEach, describe, expect, it } from "vitest";
import { PasswordUtil } from "./password_util";
import { PhoneUtil } from "./phone_util";

describe("isReasonablePassword", () => {
  it.each([
    ["abcd1234", false, "letters and digits only"],
    ["abcd123!", true, "8 characters with a sign"],
    ["Ab1.", false, "too short"],
    [`a1!${"x".repeat(27)}`, true, "30 characters"],
    [`a1!${"x".repeat(28)}`, false, "31 characters"],
    ["abcd 123!", false, "a blank"],
    ["abcdefg!", false, "no digit"],
    ["1234567!", false, "no letter"],
    ["abc123!&", false, "& is not one of the signs"],
    ["密码abc123!", false, "non-ASCII letters"],
    ["abc123!\n", false, "a trailing line break"],
    ...["!", ".", "@", "#", "$", "%", "^", "*"].map((sign) => [`abc123${sign}x`, true, `the sign ${sign}`]),
  ])("%j gives %s (%s)", (text, expected) => {
    expect(PasswordUtil.isReasonablePassword(text as string)).toBe(expected);
  });

  it("rejects an absent text", () => {
    expect(PasswordUtil.isReasonablePassword(undefined)).toBe(false);
  });
});

describe("isPhoneNumber", () => {
  it.each([
    ["13012345678", true],
    ["14912345678", true],
    ["19912345678", true],
    ["12012345678", false], // second digit 2
    ["10012345678", false],
    ["1301234567", false], // 10 digits
    ["130123456789", false], // 12 digits
    ["23012345678", false],
    ["1301234567a", false],
    ["+8613012345678", false],
    ["１３０１２３４５６７８", false], // full-width digits
    ["", false],
  ])("%j gives %s", (text, expected) => {
    expect(PhoneUtil.isPhoneNumber(text)).toBe(expected);
  });
});

describe("isPhone", () => {
  const original = { width: window.innerWidth, height: window.innerHeight };
  const resize = (width: number, height: number) => {
    Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
    Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
  };

  afterEach(() => resize(original.width, original.height));

  it.each([
    [375, 812, true],
    [812, 375, true], // a phone turned sideways is still a phone
    [599, 1000, true],
    [600, 1000, false],
    [1024, 768, false],
  ])("%i × %i gives %s", (width, height, expected) => {
    resize(width, height);
    expect(PhoneUtil.isPhone()).toBe(expected);
  });
});
