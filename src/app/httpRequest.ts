/**
 * A request as the client and its interceptor see it on the way out: the address still in
 * two parts (base and path) so credentials can be attached by path, and headers whose names
 * match whatever their case.
 */

export class RequestHeaders {
  private readonly values = new Map<string, { name: string; value: string }>();

  constructor(init?: Record<string, string | undefined>) {
    for (const [name, value] of Object.entries(init ?? {})) {
      if (value !== undefined) this.set(name, value);
    }
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }

  /** Sets a header; with `replace` false a value already there stays. */
  set(name: string, value: string, replace = true): this {
    const key = name.toLowerCase();
    if (replace || !this.values.has(key)) this.values.set(key, { name, value });
    return this;
  }

  delete(name: string): boolean {
    return this.values.delete(name.toLowerCase());
  }

  /** The headers with their names as first given. */
  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, value } of this.values.values()) out[name] = value;
    return out;
  }
}

export interface RequestConfig {
  method: string;
  /** A path (joined to `baseURL`) or a full address. */
  url?: string;
  baseURL?: string;
  headers: RequestHeaders;
  data?: unknown;
  params?: Record<string, unknown>;
  signal?: AbortSignal;
  /** "text": the answer's body as it came. */
  responseType?: 'text';
}

/** A request that was cancelled (its signal aborted) before it went out. */
export class CanceledError extends Error {
  readonly code = 'ERR_CANCELED';

  constructor() {
    super('canceled');
    this.name = 'CanceledError';
  }
}
