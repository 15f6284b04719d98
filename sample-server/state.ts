import { randomUUID } from 'node:crypto';
import type { SampleUserSession } from './app.ts';

export interface SampleAccount {
  userName: string;
  password: string;
  userId: number;
  groupId: number;
  userRealName: string;
  /** Restricted accounts get "AccessRight" texts with rights missing. */
  restricted: boolean;
}

export interface SampleSettings {
  /** The main sample account. */
  userName: string;
  password: string;
  /** A second account whose report rights are restricted. */
  restrictedUserName: string;
  restrictedPassword: string;
  /** How many merchandise items the generated data holds. */
  itemCount: number;
  /** Seed of the generated data. */
  seed: number;
  /** Server option values of the main account by option number (498, 618, 653, 654, 657, 890). */
  options: Record<number, string>;
  /** The restricted account's option values: the main account's with the stock-taking options and the serial breakdown off. */
  restrictedOptions: Record<number, string>;
}

/** An option value as a test sets it; null makes the server answer a null value. */
export type OptionValues = Record<number, string | null>;

/** The stock-taking options: by shelf, the auxiliary amounts, by first serial. */
export const STOCK_TAKING_OPTION_IDS = [653, 657, 890];

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SampleSettings {
  const options: Record<number, string> = { 498: '1', 618: '1', 653: '1', 654: '0', 657: '1', 890: '1' };
  const restrictedOptions: Record<number, string> = { ...options, 498: '0', 653: '0', 657: '0', 890: '0' };
  for (const id of Object.keys(options)) {
    const value = env[`SAMPLE_OPTION_${id}`];
    if (value !== undefined) options[Number(id)] = value;
    const restricted = env[`SAMPLE_RESTRICTED_OPTION_${id}`];
    if (restricted !== undefined) restrictedOptions[Number(id)] = restricted;
  }
  return {
    userName: env.SAMPLE_USER ?? 'demo',
    password: env.SAMPLE_PASSWORD ?? 'demo1234',
    restrictedUserName: env.SAMPLE_RESTRICTED_USER ?? 'limited',
    restrictedPassword: env.SAMPLE_RESTRICTED_PASSWORD ?? 'limited1234',
    itemCount: Number(env.SAMPLE_ITEM_COUNT ?? 3000),
    seed: Number(env.SAMPLE_SEED ?? 1403),
    options,
    restrictedOptions,
  };
}

/** Accounts and signed-in sessions; feature modules keep their own data and reset it through `onReset`. */
export class SampleState {
  readonly accounts: SampleAccount[];
  private readonly sessions = new Map<string, SampleUserSession>();
  private readonly resetHooks: Array<() => void> = [];
  /** Option values a test set through POST /__settings, per account, until the next reset. */
  private optionOverrides: { main: OptionValues; restricted: OptionValues } = { main: {}, restricted: {} };

  constructor(readonly settings: SampleSettings) {
    this.accounts = [
      { userName: settings.userName, password: settings.password, userId: 7, groupId: 2, userRealName: 'مریم احمدی', restricted: false },
      { userName: settings.restrictedUserName, password: settings.restrictedPassword, userId: 9, groupId: 3, userRealName: 'رضا کریمی', restricted: true },
    ];
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  reset(): void {
    this.sessions.clear();
    this.optionOverrides = { main: {}, restricted: {} };
    for (const hook of this.resetHooks) hook();
  }

  /** The option value the account reads; undefined for an option the server does not know. */
  optionValue(restricted: boolean, id: number): string | null | undefined {
    const overrides = restricted ? this.optionOverrides.restricted : this.optionOverrides.main;
    if (id in overrides) return overrides[id];
    return (restricted ? this.settings.restrictedOptions : this.settings.options)[id];
  }

  /** Sets option values of either account on top of the earlier ones. */
  overrideOptions(main: OptionValues, restricted: OptionValues): void {
    this.optionOverrides = {
      main: { ...this.optionOverrides.main, ...main },
      restricted: { ...this.optionOverrides.restricted, ...restricted },
    };
  }

  /** A new bearer token for the account. */
  signIn(account: SampleAccount): SampleUserSession {
    const session: SampleUserSession = {
      token: randomUUID(),
      userName: account.userName,
      userId: account.userId,
      groupId: account.groupId,
      restricted: account.restricted,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /** Adds a known token (tests that preset a signed-in phone). */
  addSession(session: SampleUserSession): void {
    this.sessions.set(session.token, session);
  }

  /** Forgets every signed-in session, as a restarted server does; the data stays. */
  endSessions(): void {
    this.sessions.clear();
  }

  sessionOf(authorization: string | undefined): SampleUserSession | undefined {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    return match ? this.sessions.get(match[1]) : undefined;
  }
}
