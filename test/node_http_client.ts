import { HttpTransportError, type HttpClient, type HttpRequest, type HttpResponse } from '../src/platform/http.ts';

/**
 * The browser client's behaviour over Node's fetch, for tests against the in-process sample server
 * (the browser client's header tuples do not type-check against Node's fetch types).
 */
export class NodeHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body: request.body ? new Blob([request.body as Uint8Array<ArrayBuffer>]) : undefined,
        cache: 'no-store',
        credentials: 'omit',
      });
    } catch (error) {
      throw new HttpTransportError(error);
    }
    let body: Uint8Array;
    try {
      body = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new HttpTransportError(error);
    }
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  }
}
