import type { HttpClient, HttpRequest, HttpResponse } from '../src/platform/http.ts';

/** An HTTP client whose answers the test hands out one by one, in any order. */
export class ScriptedHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly pending: Array<{ resolve: (r: HttpResponse) => void; reject: (e: unknown) => void }> = [];

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Answers the request with this index (counted from 0 in send order). */
  answer(index: number, response: HttpResponse): void {
    this.pending[index].resolve(response);
  }

  fail(index: number, error: unknown): void {
    this.pending[index].reject(error);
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
