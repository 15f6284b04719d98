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
  /** Server option values by option number (498, 618, 653, 654, 657, 890). */
  options: Record<number, string>;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SampleSettings {
  const options: Record<number, string> = { 498: '0', 618: '1', 653: '1', 654: '0', 657: '1', 890: '0' };
  for (const id of Object.keys(options)) {
    const value = env[`SAMPLE_OPTION_${id}`];
    if (value !== undefined) options[Number(id)] = value;
  }
  return {
    userName: env.SAMPLE_USER ?? 'demo',
    password: env.SAMPLE_PASSWORD ?? 'demo1234',
    restrictedUserName: env.SAMPLE_RESTRICTED_USER ?? 'limited',
    restrictedPassword: env.SAMPLE_RESTRICTED_PASSWORD ?? 'limited1234',
    itemCount: Number(env.SAMPLE_ITEM_COUNT ?? 3000),
    seed: Number(env.SAMPLE_SEED ?? 1403),
    options,
  };
}

/** Accounts and signed-in sessions; feature modules keep their own data and reset it through `onReset`. */
export class SampleState {
  readonly accounts: SampleAccount[];
  private readonly sessions = new Map<string, SampleUserSession>();
  private readonly resetHooks: Array<() => void> = [];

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
    for (const hook of this.resetHooks) hook();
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

  sessionOf(authorization: string | undefined): SampleUserSession | undefined {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    return match ? this.sessions.get(match[1]) : undefined;
  }
}
