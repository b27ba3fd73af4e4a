import { randomBytes } from "node:crypto";
import { type Account, seedAccounts } from "./data/seed";
import { seededRandom } from "./rng";

export interface Session {
  userName: string;
  expiresAt: number;
}

export interface LoggedRequest {
  path: string;
  fields: Record<string, string[]>;
  hasToken: boolean;
  at: number;
}

export interface StandInOptions {
  seed: string;
  demoUser: string;
  demoPassword: string;
  /** How long a session lasts, in ms. */
  sessionMs: number;
}

/** Everything the stand-in keeps for one run; a fresh one per test file. */
export class StandInState {
  readonly random: () => number;
  readonly accounts: Account[];
  readonly sessions = new Map<string, Session>();
  readonly requests: LoggedRequest[] = [];
  /** Paths answered with HTTP 500 until cleared: lets tests drive the network-error branches. */
  failPaths = new Set<string>();
  /** Paths answered with the expired-session code. */
  expiredPaths = new Set<string>();
  /** Uploaded files by attachment key. */
  readonly uploads = new Map<string, { name: string; type: string; bytes: Buffer }[]>();
  /** Each feature keeps what users change here, under its own name. */
  readonly store = new Map<string, unknown>();

  constructor(readonly options: StandInOptions) {
    this.random = seededRandom(options.seed);
    this.accounts = seedAccounts(options.demoUser, options.demoPassword);
  }

  account(userName: string): Account | undefined {
    return this.accounts.find((a) => a.userName === userName);
  }

  openSession(userName: string): string {
    const token = randomBytes(18).toString("base64url");
    this.sessions.set(token, { userName, expiresAt: Date.now() + this.options.sessionMs });
    return token;
  }

  /** The account behind a token that is still valid. */
  sessionAccount(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= Date.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.account(session.userName);
  }

  /** A value of a feature's own, made on first use. */
  keep<T>(name: string, make: () => T): T {
    if (!this.store.has(name)) this.store.set(name, make());
    return this.store.get(name) as T;
  }
}
