/**
 * JSON text to values, like JSON.parse, except that a number whose JavaScript value would
 * not write back as the answer wrote it (45.0, 1e3, an id beyond 2^53) becomes an
 * `ExactNumber`: still a number to the field readers, which also keeps its written text, so
 * a shown amount or an id sent on is exactly what the answer said. `stringifyJsonLossless`
 * writes such values back as the same literal; every other value is written as JSON.stringify
 * writes it.
 */

/** A JSON number literal that a plain number would not write back unchanged. */
export class ExactNumber {
  constructor(
    /** The nearest plain number (an id beyond 2^53 is rounded here). */
    readonly value: number,
    /** The literal as the answer wrote it. */
    readonly text: string,
  ) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }

  /**
   * For a plain JSON.stringify (logs, comparisons): the engine's raw literal where it has
   * one, else the plain number. What is kept or sent goes through `stringifyJsonLossless`.
   */
  toJSON(): unknown {
    const raw = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;
    return typeof raw === 'function' ? raw(this.text) : this.value;
  }
}

export function isExactNumber(value: unknown): value is ExactNumber {
  return value instanceof ExactNumber;
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class Reader {
  at = 0;
  constructor(private readonly text: string) {}

  fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.at}`);
  }

  space(): void {
    const { text } = this;
    while (this.at < text.length) {
      const c = text.charCodeAt(this.at);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
      this.at += 1;
    }
  }

  value(): unknown {
    this.space();
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.list();
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.fail(c === undefined ? 'unexpected end' : `unexpected "${c}"`);
  }

  number(): number | ExactNumber {
    numberPattern.lastIndex = this.at;
    const match = numberPattern.exec(this.text);
    if (!match) return this.fail('bad number');
    this.at += match[0].length;
    const literal = match[0];
    const value = Number(literal);
    return String(value) === literal ? value : new ExactNumber(value, literal);
  }

  string(): string {
    const start = this.at;
    this.at += 1;
    const { text } = this;
    while (this.at < text.length) {
      const c = text[this.at];
      if (c === '\\') this.at += 2;
      else if (c === '"') {
        this.at += 1;
        // The engine decodes escapes and refuses raw control characters.
        return JSON.parse(text.slice(start, this.at)) as string;
      } else this.at += 1;
    }
    return this.fail('unterminated text');
  }

  list(): unknown[] {
    this.at += 1;
    const items: unknown[] = [];
    this.space();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return items;
    }
    for (;;) {
      items.push(this.value());
      this.space();
      const c = this.text[this.at];
      this.at += 1;
      if (c === ']') return items;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }

  object(): Record<string, unknown> {
    this.at += 1;
    const record: Record<string, unknown> = {};
    this.space();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return record;
    }
    for (;;) {
      this.space();
      if (this.text[this.at] !== '"') this.fail('expected a key');
      const key = this.string();
      this.space();
      if (this.text[this.at] !== ':') this.fail('expected ":"');
      this.at += 1;
      // An own entry even for "__proto__", as JSON.parse makes it.
      Object.defineProperty(record, key, {
        value: this.value(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.space();
      const c = this.text[this.at];
      this.at += 1;
      if (c === '}') return record;
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }
}

export function parseJsonLossless(text: string): unknown {
  const reader = new Reader(text);
  const value = reader.value();
  reader.space();
  if (reader.at < text.length) reader.fail('trailing text');
  return value;
}

/**
 * Values to JSON text as JSON.stringify writes them, except that an `ExactNumber` is written
 * as its literal: what `parseJsonLossless` read comes back out unchanged.
 */
export function stringifyJsonLossless(value: unknown): string | undefined {
  return write(value, new Set());
}

function write(value: unknown, open: Set<object>): string | undefined {
  if (value instanceof ExactNumber) return value.text;
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? undefined : JSON.stringify(value);
  }
  const withJson = value as { toJSON?: () => unknown };
  if (typeof withJson.toJSON === 'function') return write(withJson.toJSON(), open);
  if (open.has(value)) throw new TypeError('JSON: circular value');
  open.add(value);
  try {
    if (Array.isArray(value)) {
      return `[${value.map((item) => write(item, open) ?? 'null').join(',')}]`;
    }
    const parts: string[] = [];
    for (const [key, item] of Object.entries(value)) {
      const text = write(item, open);
      if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  } finally {
    open.delete(value);
  }
}
