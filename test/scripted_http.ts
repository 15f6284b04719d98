import { HttpTransportError, type HttpClient, type HttpRequest, type HttpResponse } from '../src/platform/http.ts';

/** What a scripted request gets: an answer, a dropped connection, or a promise the test settles itself. */
export type Answer = HttpResponse | 'down' | Promise<HttpResponse>;

/**
 * The one scripted HTTP peer of the Node tests. Answers given to `queue` go to the coming requests in
 * send order; a request beyond them waits until the test settles it by its index with `answer` or `fail`,
 * so a test can deliver answers out of order.
 */
export class ScriptedHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly queued: Answer[] = [];
  private readonly pending: Array<{ resolve: (r: HttpResponse) => void; reject: (e: unknown) => void }> = [];

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const held = new Promise<HttpResponse>((resolve, reject) => this.pending.push({ resolve, reject }));
    const next = this.queued.shift();
    if (next !== undefined) this.settle(this.pending.length - 1, next);
    return held;
  }

  /** Answers for the coming requests, one each, in send order. */
  queue(...answers: Answer[]): this {
    this.queued.push(...answers);
    return this;
  }

  /** Answers the request with this index (counted from 0 in send order). */
  answer(index: number, response: HttpResponse): void {
    this.pending[index].resolve(response);
  }

  fail(index: number, error: unknown): void {
    this.pending[index].reject(error);
  }

  /** A header of the request with this index, the name in any case. */
  header(index: number, name: string): string | undefined {
    return this.requests[index]?.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
  }

  private settle(index: number, answer: Answer): void {
    if (answer === 'down') this.fail(index, new HttpTransportError(new TypeError('Failed to fetch')));
    else if (answer instanceof Promise) answer.then((r) => this.answer(index, r), (e: unknown) => this.fail(index, e));
    else this.answer(index, answer);
  }
}

const encoder = new TextEncoder();

export function jsonResponse(status: number, body: unknown): HttpResponse {
  return { status, contentType: 'application/json; charset=utf-8', body: encoder.encode(JSON.stringify(body)) };
}

/** A 200 answer wrapping the data in the server's envelope. */
export function ok(data: unknown): HttpResponse {
  return jsonResponse(200, { status: 'OK', code: '200', message: '', data });
}

export function rawResponse(status: number, text: string): HttpResponse {
  return { status, contentType: 'application/json; charset=utf-8', body: encoder.encode(text) };
}
