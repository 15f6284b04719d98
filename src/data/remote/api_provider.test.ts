/*
 * Drives ApiProvider through the real FetchHttpClient with a scripted fetch in place of the
 * network, so status mapping, charset decoding, address checks, headers and the time-out are
 * tested together. fakeFetch records what was sent and supplies the answer, and outcome() flattens
 * the result or the WrapperError into one string that the tables can compare. The base address and
 * sign-in state live in InitializeInfo, which is reset before each test, so a test that needs
 * another address or a token sets it before sending.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiProvider, REQUEST_TIMEOUT_MS } from './api_provider';
import { FetchHttpClient } from '../../platform/http_web';
import { InitializeInfo } from '../static/initialize_info';
import { signIn as signInAs } from '../../../test/sign_in_kit';
import { WrapperError } from '../model/wrapper_error';

/**
 * Headers stay a list of pairs, so tests can check their order.
 */
interface Seen {
  url: string;
  method: string;
  headers: Array<[string, string]>;
  body: Uint8Array | undefined;
}

/** A fetch that records what it was given and answers with the bytes we choose. */
function fakeFetch(answer: () => Promise<Response> | Response) {
  const seen: Seen[] = [];
  const impl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Wrapping the body in a Response turns whatever body type the client passed into bytes; a
    // missing body stays undefined.
    const body = init?.body ? new Uint8Array(await new Response(init.body).arrayBuffer()) : undefined;
    // Recorded before answering, so a refused request is in the list too.
    seen.push({ url: String(input), method: init?.method ?? 'GET', headers: init?.headers as Array<[string, string]>, body });
    return answer();
  }) as typeof fetch;
  return { seen, api: new ApiProvider(new FetchHttpClient(impl)) };
}

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * extra is spread last and can replace a standard key, as { status: 'ERR' } does below.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ status: 'OK', code: '200', message: '', data, ...extra });

function respond(status: number, body: BodyInit | null, contentType?: string): Response {
  // The Response constructor throws on a 204 with a body, so null is forced there. A string body
  // without contentType still gets text/plain;charset=UTF-8 from the constructor.
  return new Response(status === 204 ? null : body, { status, headers: contentType ? { 'content-type': contentType } : {} });
}

async function outcome(api: ApiProvider, path = 'api/x'): Promise<string> {
  try {
    // JSON.stringify(undefined) returns undefined, which the fallback turns into data:none.
    return `data:${JSON.stringify(await api.getRequest(path)) ?? 'none'}`;
  } catch (error) {
    if (error instanceof WrapperError) return `${error.status}/${error.code}/${error.message}`;
    // Anything but a WrapperError fails the test, so an error escaping the mapping is noticed.
    throw error;
  }
}

function signOut() {
  InitializeInfo.setSignedOut();
  // Signed out, yet with a usable address, so requests go out unless a test changes it.
  InitializeInfo.baseUrl = 'http://10.0.0.5:5115';
}

beforeEach(signOut);

describe('answer mapping', () => {
  const json = 'application/json; charset=utf-8';
  // The HTTP status decides, not the envelope: a 200 saying ERR still yields its data, and a 201
  // yields none although its envelope holds 1. The 403 message loses its quotes but keeps the
  // backslashes that escaped them, so the body is taken as raw text and not parsed as JSON.
  test.each([
    ['200 with data', 200, envelope({ a: 'انبار' }), json, 'data:{"a":"انبار"}'],
    ['200 with null data', 200, envelope(null), json, 'data:none'],
    ['200 whose envelope failed but data is used anyway', 200, envelope(3, { status: 'ERR' }), json, 'data:3'],
    ['400 passes the server envelope on', 400, JSON.stringify({ status: 'FAIL', code: '12', message: 'رمز عبور اشتباه است' }), json, 'FAIL/12/رمز عبور اشتباه است'],
    ['401', 401, '', undefined, 'ERR/401/دسترسی غیرمجاز !'],
    ['403 keeps the body without quotes', 403, '"دسترسی \\"ندارید\\""', json, 'ERR/403/دسترسی \\ندارید\\'],
    ['404', 404, '', undefined, 'ERR/404/سرویس مورد نظر یافت نشد !'],
    ['500', 500, 'boom', undefined, 'ERR/500/خطا در برقراری ارتباط با سرور !'],
    ['503', 503, '', undefined, 'ERR/503/خطا در برقراری ارتباط با سرور !'],
    ['204 is a success without data', 204, null, undefined, 'data:none'],
    ['201 is a success without data', 201, envelope(1), json, 'data:none'],
    ['502 from a proxy is a server error', 502, '<html>', 'text/html', 'ERR/502/خطا در برقراری ارتباط با سرور !'],
    ['405 is a request error', 405, '', undefined, 'ERR/405/خطا در درخواست ارسالی!'],
    ['malformed JSON', 200, '{"status":', json, 'ERR/102/پاسخ سرور قابل خواندن نیست!'],
    ['an array instead of the envelope', 200, '[1,2]', json, 'ERR/102/پاسخ سرور قابل خواندن نیست!'],
    ['an envelope without a message', 200, JSON.stringify({ status: 'OK', code: '200', data: 1 }), json, 'ERR/102/پاسخ سرور قابل خواندن نیست!'],
    ['a 400 that is not an envelope', 400, 'Bad Request', 'text/plain', 'ERR/102/پاسخ سرور قابل خواندن نیست!'],
  ])('%s', async (_name, status, body, contentType, expected) => {
    const { api } = fakeFetch(() => respond(status, body, contentType));
    expect(await outcome(api)).toBe(expected);
  });
});

describe('charsets', () => {
  const persian = bytes(envelope('موجودی'));
  // The garbled text is built by turning each UTF-8 byte into the character of the same number, as
  // ISO-8859-1 does: é is the bytes C3 A9 and becomes Ã©. The bytes 0x80 and 0xff are spliced in
  // by hand, because TextEncoder cannot yield them on their own.
  test.each([
    ['utf-8 keeps Persian text', 'application/json; charset=utf-8', persian, 'data:"موجودی"'],
    ['UTF8 alias, quoted', 'application/json; charset="UTF8"', persian, 'data:"موجودی"'],
    ['no charset reads ISO-8859-1 and garbles', 'application/json', persian, `data:${JSON.stringify(String.fromCharCode(...bytes('موجودی')))}`],
    ['unknown charset reads ISO-8859-1', 'application/json; charset=x-klingon', bytes(envelope('caf\u00e9')), `data:${JSON.stringify(String.fromCharCode(...bytes('café')))}`],
    // Browsers would decode 0x80 as "€" (windows-1252); ISO-8859-1 keeps U+0080.
    ['latin1 byte 0x80 stays U+0080', 'application/json; charset=iso-8859-1', new Uint8Array([...bytes('{"status":"","code":"","message":"","data":"'), 0x80, ...bytes('"}')]), 'data:"\u0080"'],
    ['us-ascii with a high byte is unreadable', 'application/json; charset=us-ascii', persian, 'ERR/102/پاسخ سرور قابل خواندن نیست!'],
    ['malformed UTF-8 is unreadable', 'application/json; charset=utf-8', new Uint8Array([...bytes('{"status":"","code":"","message":"","data":"'), 0xff, ...bytes('"}')]), 'ERR/102/پاسخ سرور قابل خواندن نیست!'],
  ])('%s', async (_name, contentType, body, expected) => {
    const { api } = fakeFetch(() => respond(200, body as Uint8Array<ArrayBuffer>, contentType));
    expect(await outcome(api)).toBe(expected);
  });
});

describe('addresses', () => {
  test.each([
    ['an empty base address', '', 'api/x', 'ERR/100/خطا در درخواست ارسالی!'],
    ['a base address without scheme', '10.0.0.5:5115', 'api/x', 'ERR/100/خطا در درخواست ارسالی!'],
    ['an ftp address', 'ftp://10.0.0.5', 'api/x', 'ERR/100/خطا در درخواست ارسالی!'],
    ['a host with a space', 'http://bad host:80', 'api/x', 'ERR/100/خطا در درخواست ارسالی!'],
    ['a scheme without a host', 'http://', 'api/x', 'ERR/100/خطا در درخواست ارسالی!'],
    ['a scheme without slashes', 'https:', 'api/x', 'ERR/100/خطا در درخواست ارسالی!'],
    ['a port without a host', 'http://:5115', 'api/x', 'ERR/100/خطا در درخواست ارسالی!'],
  ])('%s sends nothing', async (_name, base, path, expected) => {
    InitializeInfo.baseUrl = base;
    const { api, seen } = fakeFetch(() => respond(200, envelope(1), 'application/json; charset=utf-8'));
    expect(await outcome(api, path)).toBe(expected);
    // The address is rejected before fetch is called, so code 100 does not stand for a failed
    // connection.
    expect(seen).toHaveLength(0);
  });

  test('the path is joined with "/" unchanged, so a leading slash gives two', async () => {
    // Upper-case scheme and default port must survive; passing the address through a URL object
    // would lower-case the one and drop the other.
    InitializeInfo.baseUrl = 'HTTPS://www.example.com:443';
    const { api, seen } = fakeFetch(() => respond(200, envelope(1), 'application/json; charset=utf-8'));
    await api.postRequest('/api/authentication/login', {});
    await api.getRequest('api/report/tagStock?pageNumber=1&pageSize=20');
    expect(seen.map((s) => s.url)).toEqual([
      'HTTPS://www.example.com:443//api/authentication/login',
      'HTTPS://www.example.com:443/api/report/tagStock?pageNumber=1&pageSize=20',
    ]);
  });

  // A line break would end the header early, and header values cannot hold characters above
  // U+00FF.
  test.each([
    ['a line break', 'tok\r\nX-Other: 1'],
    ['a Persian letter', 'توکن'],
  ])('a token with %s cannot go into a header: code 100, nothing sent', async (_name, token) => {
    signInAs({ token, wsId: 3, fpId: 11, groupId: 2, userId: 7 });
    const { api, seen } = fakeFetch(() => respond(200, envelope(1), 'application/json; charset=utf-8'));
    expect(await outcome(api)).toBe('ERR/100/خطا در درخواست ارسالی!');
    expect(seen).toHaveLength(0);
  });

  test('a refused connection is code 101', async () => {
    // fetch rejects with a TypeError when the network fails, whereas an HTTP error status still
    // resolves.
    const { api } = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await outcome(api)).toBe('ERR/101/اتصال شما به اینترنت برقرار نیست!');
  });
});

describe('headers and body', () => {
  const signIn = () => signInAs({ token: 'tok-123', wsId: 3, fpId: 11, groupId: 2, userId: 7 });

  test('a signed-out request carries only the two fixed headers', async () => {
    const { api, seen } = fakeFetch(() => respond(200, envelope(1), 'application/json; charset=utf-8'));
    await api.getRequest('api/authentication/serverValidation');
    expect(seen[0].headers).toEqual([
      ['Content-type', 'application/json; charset=UTF-8'],
      ['Access-Control-Allow-Origin', '*'],
    ]);
  });

  test('a signed-in request adds X-APIHeader and the bearer token, in order', async () => {
    signIn();
    const { api, seen } = fakeFetch(() => respond(200, envelope(1), 'application/json; charset=utf-8'));
    await api.getRequest('api/authentication');
    const headers = seen[0].headers;
    expect(headers.map(([name]) => name)).toEqual(['Content-type', 'Access-Control-Allow-Origin', 'X-APIHeader', 'Authorization']);
    expect(headers[3][1]).toBe('Bearer tok-123');
    // atob gives one character per byte, so the codes are turned back into bytes before decoding
    // as UTF-8.
    const decoded = new TextDecoder().decode(Uint8Array.from(atob(headers[2][1]), (c) => c.charCodeAt(0)));
    // Compared as text because clientVersion must read 1.0; JSON.stringify would write the number
    // as 1.
    expect(decoded).toBe('{"wsId":3,"fpId":11,"groupId":2,"userId":7,"deviceModel":"","isPersian":true,"clientVersion":1.0}');
    // The encoded text is checked as well, since atob also accepts input without the = padding.
    expect(headers[2][1]).toBe('eyJ3c0lkIjozLCJmcElkIjoxMSwiZ3JvdXBJZCI6MiwidXNlcklkIjo3LCJkZXZpY2VNb2RlbCI6IiIsImlzUGVyc2lhbiI6dHJ1ZSwiY2xpZW50VmVyc2lvbiI6MS4wfQ==');
  });

  test('a POST body is the compact UTF-8 JSON of the record, keys in order', async () => {
    const { api, seen } = fakeFetch(() => respond(200, envelope(1), 'application/json; charset=utf-8'));
    await api.postRequest('api/report/x', { StockName: 'انبار مرکزی', StockId: 4, Filter: { Value: null } });
    expect(seen[0].method).toBe('POST');
    // Persian letters go out as raw UTF-8 and not as escapes, and a nested null keeps its key.
    expect(new TextDecoder().decode(seen[0].body)).toBe('{"StockName":"انبار مرکزی","StockId":4,"Filter":{"Value":null}}');
  });
});

describe('time-out', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('no answer within 60 s is a 503; the late answer changes nothing', async () => {
    let late: (r: Response) => void = () => {};
    const { api } = fakeFetch(() => new Promise<Response>((resolve) => (late = resolve)));
    // Not awaited yet: with the clock faked, only advancing it can end the request.
    const result = outcome(api);
    // Stops 1 ms short of the limit, where the request must still be open.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the callback above a turn to run, so a request that had ended early would show.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe('ERR/503/خطا در برقراری ارتباط با سرور !');
    // The fetch promise resolves only after the time-out was reported; an error thrown while
    // handling it would surface as an unhandled rejection.
    late(respond(200, envelope(1), 'application/json; charset=utf-8'));
  });
});
