import { randomBytes, randomInt } from "node:crypto";
import type { StandInState } from "../state";

/** How long a sent SMS code and a solved captcha stay valid. */
export const SMS_CODE_MS = 5 * 60 * 1000;
export const CAPTCHA_TICKET_MS = 2 * 60 * 1000;
/** Wrong tries a code survives; the last one makes it void. */
export const SMS_CODE_TRIES = 5;
/**
 * The most tickets and codes kept at once: anyone may load the captcha page, so a flood of loads
 * pushes out the oldest instead of filling the memory.
 */
export const TICKETS_KEPT = 10_000;
export const SMS_CODES_KEPT = 10_000;

/**
 * Captcha tickets solved before the run, one use each, for scripted clients such as the contract
 * test (the captcha page issues its own). They exist only with the test controls on.
 */
export const SAMPLE_TICKETS = [
  { ticket: "sample-ticket-1", randstr: "sample-rand-1" },
  { ticket: "sample-ticket-2", randstr: "sample-rand-2" },
] as const;

/** SMS codes the seeded accounts' phones received just before the run (test controls on only). */
export const SAMPLE_SMS_CODES: Record<string, string> = {
  "13800001234": "246810",
  "13900005678": "135790",
};

interface Issued {
  value: string;
  expiresAt: number;
}

interface IssuedCode extends Issued {
  /** Wrong tries left; at 0 the code is void. */
  triesLeft: number;
}

/**
 * What sign-in keeps for one run: the captcha tickets handed out and the SMS codes sent, each in the
 * order given, so the oldest come first.
 */
export class LoginStore {
  private readonly tickets = new Map<string, Issued>();
  private readonly smsCodes = new Map<string, IssuedCode>();

  constructor(
    withSamples: boolean,
    private readonly clock: () => number,
  ) {
    if (!withSamples) return;
    const now = clock();
    for (const t of SAMPLE_TICKETS)
      this.tickets.set(t.ticket, { value: t.randstr, expiresAt: now + CAPTCHA_TICKET_MS });
    for (const [phone, code] of Object.entries(SAMPLE_SMS_CODES)) {
      this.smsCodes.set(phone, { value: code, expiresAt: now + SMS_CODE_MS, triesLeft: SMS_CODE_TRIES });
    }
  }

  static of(state: StandInState): LoginStore {
    return state.keep("login", () => new LoginStore(state.options.testApi, () => state.now()));
  }

  /** How many tickets are held, the lapsed ones not yet let go included. */
  get ticketCount(): number {
    return this.tickets.size;
  }

  /** A solved captcha: a ticket and its random text. */
  issueTicket(): { ticket: string; randstr: string } {
    const now = this.clock();
    // every ticket lives as long, so the expired ones are the first
    for (const [ticket, issued] of this.tickets) {
      if (issued.expiresAt > now && this.tickets.size < TICKETS_KEPT) break;
      this.tickets.delete(ticket);
    }
    const ticket = `t-${randomBytes(16).toString("base64url")}`;
    const randstr = `@${randomBytes(6).toString("base64url")}`;
    this.tickets.set(ticket, { value: randstr, expiresAt: now + CAPTCHA_TICKET_MS });
    return { ticket, randstr };
  }

  /** Uses up a ticket; false when it is unknown, used, expired or sent with another random text. */
  redeemTicket(ticket: string | undefined, randstr: string | undefined): boolean {
    if (!ticket) return false;
    const issued = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    return issued !== undefined && issued.expiresAt > this.clock() && issued.value === randstr;
  }

  /** Sends a new six-digit code to the phone; it replaces any earlier one. */
  sendSmsCode(phone: string): string {
    // not from the seeded generator: a code someone could work out from the seed proves nothing
    const code = String(randomInt(1_000_000)).padStart(6, "0");
    this.smsCodes.delete(phone);
    if (this.smsCodes.size >= SMS_CODES_KEPT) this.smsCodes.delete(this.smsCodes.keys().next().value ?? "");
    this.smsCodes.set(phone, {
      value: code,
      expiresAt: this.clock() + SMS_CODE_MS,
      triesLeft: SMS_CODE_TRIES,
    });
    return code;
  }

  /**
   * Why a code is refused, or undefined when it is accepted (and then used up, unless `keep`: a form
   * that asks more than the code uses it up once all of it is right). A void code (out of tries)
   * reads as expired, even when the right digits come after: only a new code helps then.
   */
  checkSmsCode(phone: string, code: string, keep = false): "wrong" | "expired" | undefined {
    const issued = this.smsCodes.get(phone);
    if (!issued) return "wrong";
    if (issued.triesLeft <= 0) return "expired";
    if (code === "" || issued.value !== code) {
      issued.triesLeft -= 1;
      return "wrong";
    }
    if (issued.expiresAt <= this.clock()) {
      this.smsCodes.delete(phone);
      return "expired";
    }
    if (!keep) this.smsCodes.delete(phone);
    return undefined;
  }

  /** Uses up the phone's code, accepted earlier with `keep`. */
  useSmsCode(phone: string): void {
    this.smsCodes.delete(phone);
  }

  /** Tests: makes the phone's current code expire. */
  expireSmsCode(phone: string): void {
    const issued = this.smsCodes.get(phone);
    if (issued) issued.expiresAt = 0;
  }

  lastCode(phone: string): string | undefined {
    return this.smsCodes.get(phone)?.value;
  }
}
