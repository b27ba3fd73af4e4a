// Shared: the one SMS-code countdown of every screen that sends codes (sign-in, password recovery,
// WeChat binding, face enrolment). Keep the names stable.

/** The timers the countdown runs on; tests and the e2e clock replace them. */
export interface CountdownClock {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const realClock: CountdownClock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export const SMS_COUNTDOWN_SECONDS = 90;
const TICK_MS = 1000;

/**
 * 90 seconds from a successful send, one step a second. Starting tells nobody; every tick calls
 * `onTick`, and the tick that finds 0 stops it. `dispose` stops it without a tick.
 */
export class SmsCountdown {
  isSendSMSCode = false;
  smsCodeSecond = 0;
  private handle: unknown;

  constructor(
    private readonly onTick: () => void,
    private readonly clock: CountdownClock = realClock,
  ) {}

  start(): void {
    this.stopTimer();
    this.isSendSMSCode = true;
    this.smsCodeSecond = SMS_COUNTDOWN_SECONDS;
    this.handle = this.clock.setInterval(() => this.tick(), TICK_MS);
  }

  /** What the code button shows. */
  get label(): string {
    return this.isSendSMSCode ? `${this.smsCodeSecond}S` : "验证码";
  }

  private tick(): void {
    if (this.smsCodeSecond > 0) {
      this.smsCodeSecond -= 1;
    } else {
      this.stopTimer();
      this.isSendSMSCode = false;
    }
    this.onTick();
  }

  private stopTimer(): void {
    if (this.handle !== undefined) this.clock.clearInterval(this.handle);
    this.handle = undefined;
  }

  dispose(): void {
    this.stopTimer();
    this.isSendSMSCode = false;
  }
}
