import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SampleState, type OptionValues, type SampleSettings } from './state.ts';

/** What a handler sees of one request. */
export interface RequestContext {
  readonly method: string;
  readonly path: string;
  /** Decoded query values. */
  readonly query: URLSearchParams;
  readonly rawQuery: string;
  readonly headers: IncomingMessage['headers'];
  readonly rawBody: Buffer;
  /** The JSON body, or undefined when there is none or it is not JSON. */
  readonly body: unknown;
  readonly state: SampleState;
  /** The signed-in user of the bearer token, when the route needs one. */
  readonly user?: SampleUserSession;
}

export interface SampleUserSession {
  readonly token: string;
  readonly userName: string;
  readonly userId: number;
  readonly groupId: number;
  readonly restricted: boolean;
}

/** A handler answers with one of these. */
export type Reply =
  | { kind: 'ok'; data: unknown }
  | { kind: 'envelope'; status: number; envelope: { status: string; code: string; message: string; data?: unknown } }
  | { kind: 'raw'; status: number; body: string | Buffer; contentType?: string };

export const reply = {
  ok: (data?: unknown): Reply => ({ kind: 'ok', data: data ?? null }),
  badRequest: (code: string, message: string, status = 'ERR'): Reply => ({
    kind: 'envelope',
    status: 400,
    envelope: { status, code, message, data: null },
  }),
  unauthorized: (): Reply => ({ kind: 'raw', status: 401, body: '' }),
  /** The server sends its refusal text as a JSON string. */
  forbidden: (message = 'کاربر جاری دسترسی به این امکان را ندارد !'): Reply => ({
    kind: 'raw',
    status: 403,
    body: JSON.stringify(message),
    contentType: 'application/json; charset=utf-8',
  }),
  status: (status: number, body = ''): Reply => ({ kind: 'raw', status, body }),
};

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  path: string;
  handler: Handler;
  /** Routes that need no bearer token (server validation, sign-in). */
  open: boolean;
}

export interface RecordedRequest {
  method: string;
  /** The path as it arrived, query included (double slashes kept). */
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** One scenario rule: the next matching requests get this status, body or delay. */
export interface ScenarioRule {
  /** Matched against the request path without the query, after collapsing repeated slashes. */
  path: string;
  method?: string;
  /** Only requests whose query contains this text. */
  queryIncludes?: string;
  status?: number;
  /** Raw body for `status`; with an envelope status 400 use `envelope`. */
  body?: string;
  envelope?: { status: string; code: string; message: string; data?: unknown };
  delayMs?: number;
  /** Fields laid over the real answer's "ReportInfo" (for example both access flags), the rows kept. */
  reportInfo?: Record<string, unknown>;
  /** How many requests the rule serves; absent means every one. */
  times?: number;
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-type, Access-Control-Allow-Origin, Authorization, X-APIHeader',
  'Access-Control-Max-Age': '600',
};

export class SampleApp {
  private readonly routes: Route[] = [];
  private server: Server | undefined;
  readonly state: SampleState;
  rules: ScenarioRule[] = [];
  recorded: RecordedRequest[] = [];

  constructor(readonly settings: SampleSettings) {
    this.state = new SampleState(settings);
  }

  get(path: string, handler: Handler, open = false): void {
    this.routes.push({ method: 'GET', path, handler, open });
  }

  post(path: string, handler: Handler, open = false): void {
    this.routes.push({ method: 'POST', path, handler, open });
  }

  /** Starts listening on 127.0.0.1; port 0 picks a free one. */
  async listen(port: number, host = '127.0.0.1'): Promise<string> {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        console.error('sample server error', error);
        if (!res.headersSent) res.writeHead(500, CORS_HEADERS);
        res.end();
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(port, host, resolve));
    const address = this.server.address() as AddressInfo;
    return `http://${host}:${address.port}`;
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Back to the seeded data, no rules, no recorded requests. */
  reset(): void {
    this.state.reset();
    this.rules = [];
    this.recorded = [];
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawBody = await readBody(req);
    const url = req.url ?? '/';
    const [rawPath, rawQuery = ''] = url.split('?', 2);
    const path = rawPath.replace(/\/{2,}/g, '/');

    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (path.startsWith('/__')) {
      await this.control(path, req.method ?? 'GET', rawBody, res);
      return;
    }

    this.recorded.push({ method: req.method ?? 'GET', url, headers: flatHeaders(req.headers), body: rawBody.toString('utf8') });

    const rule = this.takeRule(path, req.method ?? 'GET', rawQuery);
    if (rule?.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule && (rule.status !== undefined || rule.envelope)) {
      if (rule.envelope) send(res, { kind: 'envelope', status: rule.status ?? 400, envelope: rule.envelope });
      else send(res, { kind: 'raw', status: rule.status ?? 200, body: rule.body ?? '', contentType: 'application/json; charset=utf-8' });
      return;
    }

    const route = this.routes.find((r) => r.method === req.method && r.path === path);
    if (!route) {
      send(res, reply.status(404));
      return;
    }
    let user: SampleUserSession | undefined;
    if (!route.open) {
      user = this.state.sessionOf(req.headers.authorization);
      if (!user) {
        send(res, reply.unauthorized());
        return;
      }
    }
    let body: unknown;
    try {
      body = rawBody.length ? JSON.parse(rawBody.toString('utf8')) : undefined;
    } catch {
      body = undefined;
    }
    const ctx: RequestContext = {
      method: req.method ?? 'GET',
      path,
      query: new URLSearchParams(rawQuery),
      rawQuery,
      headers: req.headers,
      rawBody,
      body,
      state: this.state,
      user,
    };
    send(res, withReportInfo(await route.handler(ctx), rule?.reportInfo));
  }

  private takeRule(path: string, method: string, query: string): ScenarioRule | undefined {
    const index = this.rules.findIndex(
      (r) => r.path.replace(/\/{2,}/g, '/') === path && (!r.method || r.method === method) && (!r.queryIncludes || query.includes(r.queryIncludes)),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }

  /** Test control: POST /__reset, POST /__scenario (rules), GET /__requests, POST /__settings, DELETE /__sessions. */
  private async control(path: string, method: string, rawBody: Buffer, res: ServerResponse): Promise<void> {
    const json = (status: number, value: unknown) => {
      res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(value));
    };
    const body: unknown = rawBody.length ? JSON.parse(rawBody.toString('utf8')) : {};
    if (path === '/__reset' && method === 'POST') {
      this.reset();
      return json(200, { ok: true });
    }
    if (path === '/__scenario' && method === 'POST') {
      const rules = (body as { rules?: ScenarioRule[] }).rules ?? [];
      this.rules.push(...rules);
      return json(200, { ok: true });
    }
    if (path === '/__settings' && method === 'POST') {
      // {"options": {"653": "0"}, "restrictedOptions": {"890": "1"}}: option values per account until /__reset.
      const { options, restrictedOptions } = body as { options?: unknown; restrictedOptions?: unknown };
      const main = optionValues(options);
      const restricted = optionValues(restrictedOptions);
      if (!main || !restricted) return json(400, { error: 'option values must be texts or null by option number' });
      this.state.overrideOptions(main, restricted);
      return json(200, { ok: true });
    }
    if (path === '/__sessions' && method === 'DELETE') {
      // Every token signed in so far is answered 401 from now on, as after a restart of the server.
      this.state.endSessions();
      return json(200, { ok: true });
    }
    if (path === '/__requests' && method === 'GET') return json(200, this.recorded);
    if (path === '/__requests' && method === 'DELETE') {
      this.recorded = [];
      return json(200, { ok: true });
    }
    json(404, { error: 'unknown control path' });
  }
}

/** A rule's "ReportInfo" fields merged into an answer that carries one. */
function withReportInfo(answer: Reply, fields: Record<string, unknown> | undefined): Reply {
  if (!fields || answer.kind !== 'ok') return answer;
  const data = answer.data as { ReportInfo?: unknown } | null;
  if (data === null || typeof data !== 'object' || typeof data.ReportInfo !== 'object' || data.ReportInfo === null) return answer;
  return { kind: 'ok', data: { ...data, ReportInfo: { ...data.ReportInfo, ...fields } } };
}

/** Option values of a settings body, or undefined when they are not texts or null keyed by number. */
function optionValues(value: unknown): OptionValues | undefined {
  if (value === undefined) return {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: OptionValues = {};
  for (const [key, v] of Object.entries(value)) {
    if (!/^\d+$/.test(key) || (v !== null && typeof v !== 'string')) return undefined;
    out[Number(key)] = v;
  }
  return out;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function flatHeaders(headers: IncomingMessage['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  return out;
}

function send(res: ServerResponse, answer: Reply): void {
  if (answer.kind === 'raw') {
    const headers: Record<string, string> = { ...CORS_HEADERS };
    if (answer.contentType) headers['Content-Type'] = answer.contentType;
    res.writeHead(answer.status, headers);
    res.end(answer.body);
    return;
  }
  const envelope = answer.kind === 'ok' ? { status: 'OK', code: '200', message: '', data: answer.data } : answer.envelope;
  res.writeHead(answer.kind === 'ok' ? 200 : answer.status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(envelope));
}
