export type HttpErrorKind = 'badResponse' | 'timeout' | 'connection' | 'cancel';

const maxBodyInMessage = 500;

function bodyText(data: unknown): string {
  if (data === undefined || data === null || data === '') return '';
  let text: string;
  try {
    text = typeof data === 'string' ? data : JSON.stringify(data);
  } catch {
    text = String(data);
  }
  return text.length > maxBodyInMessage ? `${text.slice(0, maxBodyInMessage)}…` : text;
}

/**
 * A failed call: an answer outside 200 to 299 (with its status and decoded body), a time-out,
 * a broken connection or a cancelled request. Its message names the method, the path, the
 * status and the answer body only: request headers and bodies carry credentials and
 * passwords, so they never reach an error text or a log.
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
    const what = `${init.method.toUpperCase()} ${init.path}`;
    const detail =
      init.kind === 'badResponse'
        ? `answered ${init.status ?? '?'}${bodyText(init.data) ? `: ${bodyText(init.data)}` : ''}`
        : {
            timeout: 'timed out',
            connection: 'could not connect',
            cancel: 'was cancelled',
          }[init.kind];
    super(`${what} ${detail}`);
    this.name = 'HttpError';
    this.kind = init.kind;
    this.status = init.status;
    this.data = init.data;
    this.method = init.method.toUpperCase();
    this.path = init.path;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}
