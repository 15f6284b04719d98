/** The HTTP seam: one request in, one answer out. Transport failures reject with `HttpTransportError`. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** In the order they are to be sent. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body?: Uint8Array;
}

export interface HttpResponse {
  readonly status: number;
  /** The content type of the answer, or null when none was sent. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The server could not be reached at all (refused, no route, name not found, CORS refusal). */
export class HttpTransportError extends Error {
  constructor(cause: unknown) {
    super('The server could not be reached', { cause });
    this.name = 'HttpTransportError';
  }
}
