export type HttpErrorKind = 'badResponse' | 'timeout' | 'connection' | 'cancel';

/** The answer's own error fields, when it is a JSON object (or its text) that has them. */
function errorFields(data: unknown): string {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return '';
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const fields = body as Record<string, unknown>;
  const parts: string[] = [];
  for (const name of ['errorCode', 'errorKey'] as const) {
    const value = fields[name];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      parts.push(`${name} ${JSON.stringify(String(value).slice(0, 64))}`);
    }
  }
  return parts.join(', ');
}

/**
 * The path as messages show it: without its query (numbers, e-mail addresses) and without
 * the user id of the token refresh.
 */
export function pathForMessages(url: string): string {
  const cut = url.search(/[?#]/);
  const path = cut < 0 ? url : url.slice(0, cut);
  return path.startsWith('/token/refresh/') ? '/token/refresh/…' : path;
}

/**
 * A failed call: an answer outside 200 to 299 (with its status and decoded body), a time-out,
 * a broken connection or a cancelled request. Its message names the method, the path, the
 * status and the answer's `errorCode` and `errorKey` only: request headers and bodies carry
 * credentials and passwords, and answer bodies personal data, so none of them reaches an
 * error text or a log. The body stays readable as `data` but is kept out of the error's
 * enumerable fields, so printing or serialising the error does not show it either.
 */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly status?: number;
  readonly data?: unknown;
  readonly method: string;
  readonly path: string;

  constructor(init: {
    kind: HttpErrorKind;
    method: string;
    path: string;
    status?: number;
    data?: unknown;
  }) {
    const path = pathForMessages(init.path);
    const what = `${init.method.toUpperCase()} ${path}`;
    const fields = init.kind === 'badResponse' ? errorFields(init.data) : '';
    const detail =
      init.kind === 'badResponse'
        ? `answered ${init.status ?? '?'}${fields ? ` (${fields})` : ''}`
        : {
            timeout: 'timed out',
            connection: 'could not connect',
            cancel: 'was cancelled',
          }[init.kind];
    super(`${what} ${detail}`);
    this.name = 'HttpError';
    this.kind = init.kind;
    this.status = init.status;
    Object.defineProperty(this, 'data', { value: init.data, enumerable: false });
    this.method = init.method.toUpperCase();
    this.path = path;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/**
 * A request the client would not send: after its path was joined to its base, the address
 * left the back end the credentials belong to.
 */
export class RefusedRequestError extends Error {
  constructor(method: string, path: string) {
    super(
      `${method.toUpperCase()} ${pathForMessages(path)} refused: the address leaves its back end`,
    );
    this.name = 'RefusedRequestError';
  }
}
