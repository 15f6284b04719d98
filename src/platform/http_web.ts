import { HttpTransportError, type HttpClient, type HttpRequest, type HttpResponse } from './http';

/** HTTP over the browser's fetch. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        // The bytes as they are: a blob would go through the browser's blob store on its way out.
        body: request.body as Uint8Array<ArrayBuffer> | undefined,
        cache: 'no-store',
        credentials: 'omit',
      });
    } catch (error) {
      // fetch rejects with a TypeError for every transport failure.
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
