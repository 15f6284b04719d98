/*
 * Answers sign-in, the check of an existing sign-in and the workspace list from fixed tables of
 * workspaces and fiscal periods. Login compares the sent digest with the account, opens a session
 * in the app state and answers with a starting workspace and period. Later the check reads the
 * workspace and period from a request header and looks them up among those the account may see.
 * The account's restricted flag narrows that choice through one helper for all three routes.
 */
import { createHash } from 'node:crypto';
import { reply, type RequestContext, type SampleApp } from '../app.ts';
import type { SampleAccount } from '../state.ts';

/** Sign-in, the sign-in check and workspaces. */

export interface SampleWorkSpace {
  Id: number;
  Name: string;
  MdbPath: string;
  MdbPath1: string;
  MdbPath2: string;
  MdbPath3: string;
  MdbPath4: string;
  WSType: number;
}

export interface SampleFiscalPeriod {
  Id: number;
  FPNo: number;
  Name: string;
  StartDate: string;
  EndDate: string;
  FPDesc: string;
  SType: number;
  LRes: number;
  DRes: number;
  TRes: string;
}

/**
 * For id 1 the first two paths are D:\Data\WS1 and D:\Data\WS1\1; the other three stay empty.
 */
function workSpace(id: number, name: string): SampleWorkSpace {
  const path = `D:\\Data\\WS${id}`;
  return { Id: id, Name: name, MdbPath: path, MdbPath1: `${path}\\1`, MdbPath2: '', MdbPath3: '', MdbPath4: '', WSType: 1 };
}

/**
 * The year gives both the number and the names: 1405 becomes FPNo 5. The start and end days get a
 * midnight time.
 */
function period(id: number, year: number, start: string, end: string): SampleFiscalPeriod {
  return {
    Id: id,
    FPNo: year - 1400,
    Name: `دوره مالی ${year}`,
    StartDate: `${start}T00:00:00`,
    EndDate: `${end}T00:00:00`,
    FPDesc: `سال مالی ${year}`,
    SType: 0,
    LRes: 0,
    DRes: 0,
    TRes: '',
  };
}

/**
 * Order matters here: login opens the first entry and the restricted account sees the first two.
 * Each id also needs a non-empty list in SAMPLE_PERIODS, since login reads its last entry without
 * a check.
 */
export const SAMPLE_WORKSPACES: readonly SampleWorkSpace[] = [
  workSpace(1, 'شرکت بازرگانی آریا'),
  workSpace(2, 'فروشگاه مرکزی پارس'),
  workSpace(3, 'انبار پخش البرز'),
];

/** Fiscal periods by workspace id, oldest first. */
export const SAMPLE_PERIODS: Readonly<Record<number, readonly SampleFiscalPeriod[]>> = {
  1: [period(11, 1404, '2025-03-21', '2026-03-20'), period(12, 1405, '2026-03-21', '2027-03-20')],
  2: [period(21, 1405, '2026-03-21', '2027-03-20')],
  3: [period(31, 1403, '2024-03-20', '2025-03-20'), period(32, 1404, '2025-03-21', '2026-03-20')],
};

/** The restricted account sees only the first two workspaces. */
function workSpacesOf(restricted: boolean): readonly SampleWorkSpace[] {
  return restricted ? SAMPLE_WORKSPACES.slice(0, 2) : SAMPLE_WORKSPACES;
}

export const WRONG_PASSWORD = { code: '1001', message: 'نام کاربری یا کلمه عبور اشتباه است' };

/**
 * Uppercase hex, because login compares digests as exact strings, letter case included.
 */
export function md5Upper(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

interface HeaderIds {
  wsId: number;
  fpId: number;
}

/**
 * Decodes the base64 JSON of the header. A missing or unreadable header, or ids that are not
 * numbers, give undefined instead of throwing, and the check then answers with no workspace
 * access.
 */
function headerIds(ctx: RequestContext): HeaderIds | undefined {
  const raw = ctx.headers['x-apiheader'];
  if (typeof raw !== 'string') return undefined;
  try {
    const json: unknown = JSON.parse(Buffer.from(raw, 'base64').toString('utf8'));
    if (json && typeof json === 'object' && 'wsId' in json && 'fpId' in json) {
      const { wsId, fpId } = json as { wsId: unknown; fpId: unknown };
      if (typeof wsId === 'number' && typeof fpId === 'number') return { wsId, fpId };
    }
  } catch {
    // an unreadable header names no workspace
  }
  return undefined;
}

function loginAnswer(account: SampleAccount, token: string) {
  const ws = workSpacesOf(account.restricted)[0];
  const periods = SAMPLE_PERIODS[ws.Id];
  // Periods are listed oldest first, so the last one is the newest: workspace 1 starts in period
  // 12.
  const fp = periods[periods.length - 1];
  return {
    LoginInfo: {
      SessionId: token.slice(0, 8),
      WSId: ws.Id,
      WSName: ws.Name,
      WSRole: 1,
      FPId: fp.Id,
      FPNo: fp.FPNo,
      FPName: fp.Name,
      FPStartDate: fp.StartDate,
      FPEndDate: fp.EndDate,
      FPDesc: fp.FPDesc,
      SType: '0',
      UserId: account.userId,
      UserLogonName: account.userName,
      UserRealName: account.userRealName,
      UserToken: token,
      GroupId: account.groupId,
    },
    WorkSpace: ws,
    FiscalPeriod: fp,
  };
}

export function registerAuth(app: SampleApp): void {
  app.get('/api/authentication/serverValidation', () => reply.ok(true), true);

  app.post(
    '/api/authentication/login',
    (ctx) => {
      const body = ctx.body as { userName?: unknown; password?: unknown } | undefined;
      const account = ctx.state.accounts.find((a) => a.userName === body?.userName);
      // Without a body no account name matches, so that request gets the same 400 as a wrong
      // password.
      if (!account || typeof body?.password !== 'string' || md5Upper(account.password) !== body.password) {
        return reply.badRequest(WRONG_PASSWORD.code, WRONG_PASSWORD.message);
      }
      const session = ctx.state.signIn(account);
      return reply.ok(loginAnswer(account, session.token));
    },
    true,
  );

  app.get('/api/authentication', (ctx) => {
    // Relies on a signed-in user being set before the handler runs; a request without a token is
    // refused with 401.
    const user = ctx.user!;
    const ids = headerIds(ctx);
    const spaces = workSpacesOf(user.restricted);
    const ws = spaces.find((w) => w.Id === ids?.wsId);
    // Refusals are ordinary ok answers told apart by the two flags, and Result changes shape with
    // them: a text when the workspace is refused, a message with the allowed workspaces when only
    // the period is, and the workspace with its period when both are granted.
    if (!ws) return reply.ok({ WS_Access: false, FP_Access: false, Result: 'شما به شرکت جاری دسترسی ندارید !' });
    const fp = SAMPLE_PERIODS[ws.Id].find((p) => p.Id === ids?.fpId);
    if (!fp) {
      return reply.ok({
        WS_Access: true,
        FP_Access: false,
        Result: { item1: 'دوره مالی انتخاب شده در دسترس نیست !', item2: spaces },
      });
    }
    return reply.ok({ WS_Access: true, FP_Access: true, Result: { item1: ws, item2: fp } });
  });

  app.get('/api/authentication/accessWorkSpaces', (ctx) => {
    const spaces = workSpacesOf(ctx.user!.restricted);
    // The two lists run in parallel: entry n of item2 holds the periods of entry n of item1.
    return reply.ok({
      WS_Access: true,
      FP_Access: true,
      Result: { item1: spaces, item2: spaces.map((w) => SAMPLE_PERIODS[w.Id]) },
    });
  });
}
