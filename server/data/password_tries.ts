import type { StandInState } from "../state";
import type { Account } from "./seed";

/** Wrong passwords in a row before an account's password is refused for a while. */
export const PASSWORD_TRIES = 5;
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;

interface Tries {
  wrong: number;
  lockedUntil: number;
}

/** The refusal while locked, naming the password the form asked for ("密码", "旧密码"). */
export const lockedMessage = (password: string) =>
  `${password}错误次数过多，请${PASSWORD_LOCK_MS / 60_000}分钟后再试`;

/**
 * Each account's wrong passwords in a row, whichever form sent them (a sign-in, a binding, a
 * change): after PASSWORD_TRIES the password is not looked at for PASSWORD_LOCK_MS, so that it
 * cannot be found by trying. Only accounts that exist are counted.
 */
export class PasswordTries {
  private readonly tries = new Map<string, Tries>();

  private constructor(private readonly clock: () => number) {}

  static of(state: StandInState): PasswordTries {
    return state.keep("passwordTries", () => new PasswordTries(() => state.now()));
  }

  /** Whether `password` is the account's; "locked" while it is refused unseen. */
  check(account: Account, password: string | undefined): "right" | "wrong" | "locked" {
    const now = this.clock();
    const tries = this.tries.get(account.userName) ?? { wrong: 0, lockedUntil: 0 };
    // while locked even the right password is not looked at: the lock must not answer guesses
    if (tries.lockedUntil > now) return "locked";
    if (password !== account.password) {
      tries.wrong = tries.lockedUntil > 0 ? 1 : tries.wrong + 1;
      tries.lockedUntil = tries.wrong >= PASSWORD_TRIES ? now + PASSWORD_LOCK_MS : 0;
      this.tries.set(account.userName, tries);
      return "wrong";
    }
    this.tries.delete(account.userName);
    return "right";
  }
}
