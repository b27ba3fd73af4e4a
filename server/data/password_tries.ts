import { createHash } from "node:crypto";
import type { StandInState } from "../state";
import type { Account } from "./seed";

/** Wrong passwords in a row before an account's password is refused for a while. */
export const PASSWORD_TRIES = 5;
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;
/**
 * The most names no account has whose wrong tries are kept; beyond it the one tried longest ago is
 * forgotten, so that a flood of made-up names cannot fill the memory.
 */
export const UNKNOWN_NAMES_KEPT = 10_000;

interface Tries {
  wrong: number;
  lockedUntil: number;
}

/** The refusal while locked, naming the password the form asked for ("密码", "旧密码"). */
export const lockedMessage = (password: string) =>
  `${password}错误次数过多，请${PASSWORD_LOCK_MS / 60_000}分钟后再试`;

/**
 * Each name's wrong passwords in a row, whichever form sent them (a sign-in, a binding, a change):
 * after PASSWORD_TRIES the password is not looked at for PASSWORD_LOCK_MS, so that it cannot be found
 * by trying. A name no account has is counted and locked alike, or the lock would tell which names
 * are real; such names are kept by their digest (a long name holds no more memory than a short one),
 * at most UNKNOWN_NAMES_KEPT of them.
 */
export class PasswordTries {
  private readonly accounts = new Map<string, Tries>();
  /** By digest of the name, the one tried longest ago first. */
  private readonly unknown = new Map<string, Tries>();

  private constructor(
    private readonly clock: () => number,
    private readonly accountOf: (userName: string) => Account | undefined,
  ) {}

  static of(state: StandInState): PasswordTries {
    return state.keep(
      "passwordTries",
      () =>
        new PasswordTries(
          () => state.now(),
          (userName) => state.account(userName),
        ),
    );
  }

  /** Whether `password` is the account's of that name; "locked" while it is refused unseen. */
  check(userName: string, password: string | undefined): "right" | "wrong" | "locked" {
    const now = this.clock();
    const account = this.accountOf(userName);
    const [book, key] = account
      ? [this.accounts, account.userName]
      : [this.unknown, createHash("sha256").update(userName).digest("base64")];
    const tries = book.get(key) ?? { wrong: 0, lockedUntil: 0 };
    // while locked even the right password is not looked at: the lock must not answer guesses
    if (tries.lockedUntil > now) return "locked";
    if (account === undefined || password !== account.password) {
      tries.wrong = tries.lockedUntil > 0 ? 1 : tries.wrong + 1;
      tries.lockedUntil = tries.wrong >= PASSWORD_TRIES ? now + PASSWORD_LOCK_MS : 0;
      book.delete(key);
      if (!account && book.size >= UNKNOWN_NAMES_KEPT) book.delete(book.keys().next().value ?? "");
      book.set(key, tries);
      return "wrong";
    }
    book.delete(key);
    return "right";
  }

  /** How many names no account has are counted now. */
  get unknownCount(): number {
    return this.unknown.size;
  }
}
