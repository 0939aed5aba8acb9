import { device } from '../platform/device';
import { AppConstants } from './AppConstants';
import { AuthInterceptor, isFullAddress } from './AuthInterceptor';
import { formEncode } from './formEncoding';
import { HttpError, pathForMessages } from './HttpError';
import { CanceledError, RequestHeaders, type RequestConfig } from './httpRequest';
import { parseJsonLossless, stringifyJsonLossless } from './losslessJson';
import { joinAddress } from './requestAddress';
import { noteSessionAnswer } from './sessionRefusal';

export interface HttpOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** "text": the body as it came, undecoded (for readers that keep numbers' written form). */
  responseType?: 'text';
}

export interface HttpAnswer<T> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

export interface ApiClientOptions {
  appBaseUrl?: () => string;
  platformBaseUrl?: () => string;
  appVersion?: () => Promise<string>;
}

/** The installed app's version in dotted form. */
export function installedAppVersion(): Promise<string> {
  return device.get().appVersion();
}

// Connect and receive time-outs are both 300 s and there is no send time-out. The browser and
// phone transports offer one time-out for the whole exchange, so it is 300 s: a connect or a
// wait for the answer never lasts longer, and sending a body is only bounded by it as well.
const defaultTimeoutMs = 300_000;

export type Transport = (address: string, init: RequestInit) => Promise<Response>;

/** What a caller asks for; the headers become a `RequestHeaders` in `send`. */
type Request = Omit<RequestConfig, 'headers'> & { headers?: Record<string, string> };

/**
 * The one HTTP client of the app, for the app back end (paths), the platform ("/vorlix/..."
 * paths) and full addresses, over the platform's fetch. On the phone the platform's network
 * stack negotiates HTTP/2 over TLS and falls back to HTTP/1.1 by itself; nothing here takes
 * part in that.
 */
export class ApiClient {
  readonly interceptor: AuthInterceptor;
  /** The time-out of one whole exchange. */
  timeoutMs = defaultTimeoutMs;
  /** Sends one request; the global fetch unless a test puts a stand-in here. */
  transport: Transport = (address, init) => fetch(address, init);

  private readonly commonHeaders: Record<string, string> = {
    Accept: 'application/json, text/plain, */*',
  };

  constructor(options: ApiClientOptions = {}) {
    const appBaseUrl = options.appBaseUrl ?? (() => AppConstants.appBaseUrl);
    const platformBaseUrl = options.platformBaseUrl ?? (() => AppConstants.platformBaseUrl);
    this.interceptor = new AuthInterceptor({
      appBaseUrl,
      platformBaseUrl,
      sendRefresh: (path) => this.send<unknown>({ method: 'GET', url: path, responseType: 'text' }),
    });

    void (options.appVersion ?? installedAppVersion)()
      .then((version) => {
        if (version) this.commonHeaders['App-Version'] = version;
      })
      .catch(() => {
        // Requests then simply go without the header.
      });
  }

  httpGet<T = unknown>(path: string, options?: HttpOptions): Promise<HttpAnswer<T>> {
    return this.send<T>({ method: 'GET', url: path, ...requestOptions(options) });
  }

  httpPost<T = unknown>(
    path: string,
    body?: unknown,
    options?: HttpOptions,
  ): Promise<HttpAnswer<T>> {
    return this.send<T>({ method: 'POST', url: path, data: body, ...requestOptions(options) });
  }

  /** PUT. */
  httpRequest<T = unknown>(
    path: string,
    body?: unknown,
    options?: HttpOptions,
  ): Promise<HttpAnswer<T>> {
    return this.send<T>({ method: 'PUT', url: path, data: body, ...requestOptions(options) });
  }

  /** DELETE; a `body` goes out like a POST's (form fields on the platform). */
  httpDelete<T = unknown>(
    path: string,
    options?: HttpOptions & { body?: unknown },
  ): Promise<HttpAnswer<T>> {
    return this.send<T>({
      method: 'DELETE',
      url: path,
      data: options?.body,
      ...requestOptions(options),
    });
  }

  /** Every request goes through here: the interceptor, then one exchange, then its answer. */
  private async send<T>(request: Request): Promise<HttpAnswer<T>> {
    const { method } = request;
    const path = pathForMessages(request.url ?? '');
    // Requests with the back ends' credentials do not follow redirects: the headers would go
    // with them to wherever the answer points.
    const credentialed = !isFullAddress(request.url);
    // A platform read tells whether the session it went out with was refused.
    const sessionRead =
      method.toUpperCase() === 'GET' && (request.url ?? '').startsWith('/vorlix/');
    let session = '';
    let response: Response;
    let text: string | undefined;
    try {
      throwIfAborted(request.signal);
      const config = await this.interceptor.onRequest({
        ...request,
        headers: new RequestHeaders({ ...this.commonHeaders, ...request.headers }),
      });
      session = config.headers.get('sessionId') ?? '';
      throwIfAborted(config.signal);
      [response, text] = await this.exchange(config, credentialed);
    } catch (error) {
      throw toHttpError(error, method, path);
    }
    // A redirect the browser was told not to follow answers status 0, its target unseen.
    if (response.type === 'opaqueredirect' || response.status === 0) {
      throw new HttpError({ kind: 'connection', method, path });
    }
    const data = request.responseType === 'text' ? text : readAnswer(text);
    // A read whose session the platform refused has no data, whatever its status says.
    const refused = sessionRead && noteSessionAnswer(session, response.status, data);
    if (response.status < 200 || response.status > 299 || refused) {
      throw new HttpError({ kind: 'badResponse', method, path, status: response.status, data });
    }
    return { status: response.status, data: data as T, headers: plainHeaders(response.headers) };
  }

  /** Sends the request and reads the whole answer, within the time-out. */
  private async exchange(
    config: RequestConfig,
    credentialed: boolean,
  ): Promise<[Response, string | undefined]> {
    const address = withQuery(joinAddress(config.baseURL, config.url), config.params);
    const body = writeBody(config.data, config.headers);
    const controller = new AbortController();
    // Why the exchange was stopped, kept here: not every platform's abort carries a reason.
    let stopped: Error | undefined;
    const stop = (why: Error) => {
      stopped ??= why;
      controller.abort();
    };
    const timer = setTimeout(() => stop(new TimeoutError()), this.timeoutMs);
    const onAbort = () => stop(new CanceledError());
    config.signal?.addEventListener('abort', onAbort, { once: true });
    try {
      const response = await this.transport(address, {
        method: config.method,
        headers: config.headers.toJSON(),
        body,
        signal: controller.signal,
        // No cookies go either way; the credentials are in the headers.
        credentials: 'omit',
        redirect: credentialed ? 'manual' : 'follow',
      });
      if (response.type === 'opaqueredirect' || response.status === 0) return [response, undefined];
      return [response, await response.text()];
    } catch (error) {
      throw stopped ?? new ConnectionError(error);
    } finally {
      clearTimeout(timer);
      config.signal?.removeEventListener('abort', onAbort);
    }
  }
}

class TimeoutError extends Error {}

class ConnectionError extends Error {
  constructor(readonly cause: unknown) {
    super('connection failed');
  }
}

function throwIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new CanceledError();
}

/**
 * Answers are read with the lossless JSON reader, so 45.0 and ids beyond 2^53 arrive as the
 * back end wrote them. A body that is no JSON stays the text it is.
 */
function readAnswer(text: string | undefined): unknown {
  if (text === undefined || text === '') return text;
  try {
    return parseJsonLossless(text);
  } catch {
    return text;
  }
}

const isJsonType = (headers: RequestHeaders) =>
  (headers.get('Content-Type') ?? '').includes('application/json');

/**
 * The body as it goes out: a map or list (or any other plain value object) as JSON that
 * writes exact numbers as they were read, a text as it is; with a JSON content type a text
 * that is no JSON goes as a JSON string. Binary data and form data go untouched.
 */
function writeBody(data: unknown, headers: RequestHeaders): BodyInit | undefined {
  if (data === undefined) return undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The transport writes the multipart type with its boundary.
    headers.delete('Content-Type');
    return data;
  }
  if (isBinary(data)) return data as BodyInit;
  if (typeof data === 'string') {
    if (!isJsonType(headers)) return data;
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      return JSON.stringify(data);
    }
  }
  if (typeof data === 'object' && data !== null) {
    headers.set('Content-Type', 'application/json', false);
    return stringifyJsonLossless(data);
  }
  return isJsonType(headers) ? JSON.stringify(data) : String(data);
}

function isBinary(data: unknown): boolean {
  return (
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

/** The query written after the address (its fragment dropped), as the platform reads it. */
function withQuery(address: string, params: Record<string, unknown> | undefined): string {
  const query = params ? formEncode(params) : '';
  if (!query) return address;
  const hash = address.indexOf('#');
  const bare = hash < 0 ? address : address.slice(0, hash);
  return bare + (bare.includes('?') ? '&' : '?') + query;
}

function requestOptions(options: HttpOptions | undefined): Partial<Request> {
  if (!options) return {};
  return {
    params: options.params,
    headers: options.headers ? { ...options.headers } : undefined,
    signal: options.signal,
    responseType: options.responseType,
  };
}

function toHttpError(error: unknown, method: string, path: string): unknown {
  if (error instanceof HttpError) return error;
  if (error instanceof CanceledError) return new HttpError({ kind: 'cancel', method, path });
  if (error instanceof TimeoutError) return new HttpError({ kind: 'timeout', method, path });
  if (error instanceof ConnectionError) return new HttpError({ kind: 'connection', method, path });
  // A refused address or a failed store read in the interceptor: the request ends with it.
  return error;
}

function plainHeaders(source: Headers): Record<string, string> {
  const headers: Record<string, string> = {};
  source.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}
