/**
 * JSON text to values, like JSON.parse, except that a number whose JavaScript value would
 * not write back as the answer wrote it (45.0, 1e3, an id beyond 2^53) is kept as its text.
 * Back-end numbers may come as numeric text anyway, so readers already accept both; what a
 * reader shows of such a value is then exactly what the answer said.
 */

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

  number(): number | string {
    numberPattern.lastIndex = this.at;
    const match = numberPattern.exec(this.text);
    if (!match) return this.fail('bad number');
    this.at += match[0].length;
    const literal = match[0];
    const value = Number(literal);
    return String(value) === literal ? value : literal;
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
