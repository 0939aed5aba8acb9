import axios, {
  AxiosError,
  create as createAxios,
  isCancel,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosRequestTransformer,
  type AxiosResponseTransformer,
} from 'axios';
import { Platform } from 'react-native';

import { device } from '../platform/device';
import { AppConstants } from './AppConstants';
import { AuthInterceptor, isFullAddress } from './AuthInterceptor';
import { formEncode, isPlainObject } from './formEncoding';
import { HttpError, pathForMessages } from './HttpError';
import { parseJsonLossless, stringifyJsonLossless } from './losslessJson';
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
const timeoutMs = 300_000;

/**
 * Answers are read with the lossless JSON reader, so 45.0 and ids beyond 2^53 arrive as the
 * back end wrote them. An answer asked for as text stays text; a body that is no JSON stays
 * the text it is (as axios's own reader leaves it).
 */
const readAnswer: AxiosResponseTransformer = function (this, data) {
  if (this.responseType && this.responseType !== 'json') return data;
  if (typeof data !== 'string' || data === '') return data;
  try {
    return parseJsonLossless(data);
  } catch {
    return data;
  }
};

/** A map or list body goes out as JSON that writes exact numbers as they were read. */
const writeBody: AxiosRequestTransformer = (data, headers) => {
  if (!isPlainObject(data) && !Array.isArray(data)) return data;
  headers.setContentType('application/json', false);
  return stringifyJsonLossless(data);
};

/**
 * The one HTTP client of the app, for the app back end (paths), the platform ("/vorlix/..."
 * paths) and full addresses. On the phone the platform's network stack negotiates HTTP/2 over
 * TLS and falls back to HTTP/1.1 by itself; nothing here takes part in that.
 */
export class ApiClient {
  readonly client: AxiosInstance;
  readonly interceptor: AuthInterceptor;

  constructor(options: ApiClientOptions = {}) {
    const appBaseUrl = options.appBaseUrl ?? (() => AppConstants.appBaseUrl);
    const platformBaseUrl = options.platformBaseUrl ?? (() => AppConstants.platformBaseUrl);
    this.client = createAxios({
      baseURL: appBaseUrl(),
      timeout: timeoutMs,
      transitional: { clarifyTimeoutError: true },
      validateStatus: (status) => status >= 200 && status <= 299,
      paramsSerializer: { serialize: (params) => formEncode(params) },
      transformRequest: [writeBody, ...defaultRequestTransforms()],
      transformResponse: [readAnswer],
    });
    this.interceptor = new AuthInterceptor({
      appBaseUrl,
      platformBaseUrl,
      sendRefresh: (path) => this.send<unknown>({ method: 'GET', url: path, responseType: 'text' }),
    });
    this.client.interceptors.request.use(this.interceptor.onRequest);

    void (options.appVersion ?? installedAppVersion)()
      .then((version) => {
        if (version) this.client.defaults.headers.common['App-Version'] = version;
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

  private async send<T>(config: AxiosRequestConfig): Promise<HttpAnswer<T>> {
    if (!isFullAddress(config.url)) config = { ...config, ...noRedirects() };
    const method = config.method ?? 'GET';
    const path = pathForMessages(config.url ?? '');
    const sessionRead = method.toUpperCase() === 'GET' && (config.url ?? '').startsWith('/vorlix/');
    let response: AxiosResponse<T>;
    try {
      response = await this.client.request<T>(config);
    } catch (error) {
      const failure = toHttpError(error, method, path);
      if (sessionRead && failure instanceof HttpError && failure.status !== undefined) {
        noteSessionAnswer(sentSession(error), failure.status, failure.data);
      }
      throw failure;
    }
    // Status 0 passes axios's own check: a redirect the browser did not follow answers with it.
    if (!(response.status >= 200 && response.status <= 299)) {
      throw new HttpError({ kind: 'connection', method, path });
    }
    // A read whose session the platform refused has no data, whatever its status says.
    if (sessionRead && noteSessionAnswer(sentSession(response), response.status, response.data)) {
      throw new HttpError({
        kind: 'badResponse',
        method,
        path,
        status: response.status,
        data: response.data,
      });
    }
    return { status: response.status, data: response.data, headers: plainHeaders(response) };
  }
}

/**
 * Requests with the back ends' credentials do not follow redirects: the headers would go with
 * them to wherever the answer points. A browser follows XHR redirects by itself, so on the web
 * these requests go through fetch with manual redirects, where every redirect is a failed
 * request (its target cannot be seen there).
 */
function noRedirects(): AxiosRequestConfig {
  return Platform.OS === 'web' ? { maxRedirects: 0, adapter: 'fetch' } : { maxRedirects: 0 };
}

function defaultRequestTransforms(): AxiosRequestTransformer[] {
  const own = axios.defaults.transformRequest;
  return own === undefined ? [] : Array.isArray(own) ? own : [own];
}

function requestOptions(options: HttpOptions | undefined): AxiosRequestConfig {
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
  if (isCancel(error)) return new HttpError({ kind: 'cancel', method, path });
  if (error instanceof AxiosError) {
    if (error.response) {
      return new HttpError({
        kind: 'badResponse',
        method,
        path,
        status: error.response.status,
        data: error.response.data,
      });
    }
    if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
      return new HttpError({ kind: 'timeout', method, path });
    }
    if (error.code === AxiosError.ERR_CANCELED)
      return new HttpError({ kind: 'cancel', method, path });
    return new HttpError({ kind: 'connection', method, path });
  }
  // A store read in the interceptor failed: the request ends with that failure.
  return error;
}

/** The platform session credential a request went out with ('' for none). */
function sentSession(answerOrError: unknown): string {
  const config = (answerOrError as { config?: AxiosRequestConfig } | null)?.config;
  const value = AxiosHeaders.from(config?.headers as Record<string, string>).get('sessionId');
  return typeof value === 'string' ? value : '';
}

function plainHeaders(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  const source = AxiosHeaders.from(response.headers as Record<string, string>).toJSON();
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}
