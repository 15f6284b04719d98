import type { HttpClient, HttpResponse } from '../../platform/http';
import { HttpTransportError } from '../../platform/http';
import { HttpError } from '../../core/error_handling/http_error';
import { WrapperException } from '../../core/error_handling/wrapper_exception';
import { WrapperError } from '../model/wrapper_error';
import { readWrapperResponse } from '../model/wrapper_response';
import { APIHeader } from '../model/api_header';
import { InitializeInfo } from '../static/initialize_info';
import { base64OfUtf8 } from '../../utils/base64';
import { decodeBody, decodeUtf8 } from '../../utils/charset';

export const REQUEST_TIMEOUT_MS = 60_000;

class InvalidRequestError extends Error {}

/** What HTTP lets a header value hold: bytes, without NUL or line breaks. */
const HEADER_VALUE = /^[^\0\r\n\u0100-\uffff]*$/;

export interface RequestOptions {
  /** Sent without the signed-in headers: for a server address that has not been checked yet. */
  readonly anonymous?: boolean;
  /** The sign-in check's own requests: their holder leads a 401 to the sign-in page itself. */
  readonly checksSession?: boolean;
}

/** The only road to the server: joins the path, adds the headers, maps the answer or the failure. */
export class ApiProvider {
  httpClient: HttpClient | undefined;
  private readonly unauthorizedListeners = new Set<() => void>();

  constructor(httpClient?: HttpClient) {
    this.httpClient = httpClient;
  }

  /** Calls `listener` when a signed-in request is answered 401 (the server no longer knows the session), before the request fails. */
  onUnauthorized(listener: () => void): () => void {
    this.unauthorizedListeners.add(listener);
    return () => void this.unauthorizedListeners.delete(listener);
  }

  getRequest(path: string, options: RequestOptions = {}): Promise<unknown> {
    return this.send('GET', path, undefined, options);
  }

  postRequest(path: string, body: unknown, options: RequestOptions = {}): Promise<unknown> {
    return this.send('POST', path, body, options);
  }

  /** Built anew for each request from the signed-in state at that moment, in this order. */
  _headers(options: RequestOptions = {}): Array<[string, string]> {
    const headers: Array<[string, string]> = [
      ['Content-type', 'application/json; charset=UTF-8'],
      ['Access-Control-Allow-Origin', '*'],
    ];
    if (options.anonymous) return headers;
    if (InitializeInfo.userId !== 0) headers.push(['X-APIHeader', base64OfUtf8(APIHeader.get().toJsonText())]);
    if (InitializeInfo.token !== undefined) headers.push(['Authorization', `Bearer ${InitializeInfo.token}`]);
    return headers;
  }

  private async send(method: 'GET' | 'POST', path: string, body: unknown, options: RequestOptions): Promise<unknown> {
    const client = this.httpClient;
    if (!client) throw new Error('ApiProvider used before its HTTP client was set');
    try {
      const url = ApiProvider.joinUrl(InitializeInfo.baseUrl, path);
      const bytes = method === 'POST' ? new TextEncoder().encode(JSON.stringify(body ?? null)) : undefined;
      const headers = this._headers(options);
      // fetch refuses such a value with the same TypeError as a lost connection; it is our request that is wrong.
      if (headers.some(([, value]) => !HEADER_VALUE.test(value))) throw new InvalidRequestError('A header value cannot be sent');
      const answer = await this._requestBuilder(client.send({ method, url, headers, body: bytes }));
      if (answer.status === 401 && !options.anonymous && !options.checksSession) this.tellUnauthorized();
      return this._response(answer);
    } catch (error) {
      throw ApiProvider.mapError(error);
    }
  }

  private tellUnauthorized(): void {
    for (const listener of [...this.unauthorizedListeners]) listener();
  }

  /** Base address, "/", then the path as given; only an absolute http(s) address is sent. */
  static joinUrl(baseUrl: string, path: string): string {
    const text = `${baseUrl}/${path}`;
    // The base is checked on its own: "http://" joined with "api/..." would parse with "api" as the host.
    const base = parseHttpUrl(baseUrl);
    if (parseHttpUrl(text).origin !== base.origin) throw new InvalidRequestError(`The path leaves the server: ${text}`);
    return text;
  }

  /** No answer within the time-out is a 503; the late answer is dropped. */
  _requestBuilder(answer: Promise<HttpResponse>): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(WrapperException.handleWrapperException(HttpError.UNAVAILABLE)), REQUEST_TIMEOUT_MS);
      answer.then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  _response(answer: HttpResponse): unknown {
    const { status } = answer;
    if (status === 200) return readEnvelope(answer).data;
    if (status === 400) throw WrapperException.badRequest(readEnvelope(answer));
    if (status === 401) throw WrapperException.handleWrapperException(HttpError.UNAUTHORIZED);
    if (status === 403) return forbidden(answer);
    if (status === 404) throw WrapperException.handleWrapperException(HttpError.NOT_FOUND);
    if (status === 500) throw WrapperException.handleWrapperException(HttpError.INTERNAL_ERROR);
    if (status === 503) throw WrapperException.handleWrapperException(HttpError.UNAVAILABLE);
    if (status >= 200 && status < 300) return undefined;
    // A 502 from a proxy must not read as an empty success.
    throw WrapperException.unexpectedStatus(status);
  }

  private static mapError(error: unknown): WrapperError {
    if (error instanceof WrapperError) return error;
    if (error instanceof InvalidRequestError) return WrapperException.handleWrapperException(HttpError.INVALID_ARGUMENT);
    if (error instanceof HttpTransportError) return WrapperException.handleWrapperException(HttpError.NO_CONNECTION);
    // Malformed JSON or UTF-8, an envelope of the wrong shape: one error the pages can show.
    return WrapperException.unreadable(error);
  }
}

function parseHttpUrl(text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new InvalidRequestError(`Not an address: ${text}`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') {
    throw new InvalidRequestError(`Not an http(s) address: ${text}`);
  }
  return url;
}

function readEnvelope(answer: HttpResponse) {
  const json: unknown = JSON.parse(decodeBody(answer.body, answer.contentType));
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('The answer is not a JSON object');
  return readWrapperResponse(json);
}

/** A 403 carries its message as the raw body without its double quotes. */
function forbidden(answer: HttpResponse): never {
  const message = decodeUtf8(answer.body).replaceAll('"', '');
  throw new WrapperError('ERR', '403', message);
}
