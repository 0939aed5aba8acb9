/*
 * Feeds JSON documents to deltaToSpans and compares the lines it returns. Text attributes are
 * expected on the spans, block attributes on the line whose break carries them, and ordinals from
 * the counting across lines. Input that is not a list must give no lines and a log entry, while
 * faulty parts inside a list are left out without losing the rest.
 */
import { deltaToSpans } from './deltaToSpans';

/**
 * The converter takes text, so operations are serialised first. This also drops keys whose value
 * is undefined, such as the indent of a top-level item.
 */
const doc = (ops: unknown[]) => JSON.stringify(ops);

describe('deltaToSpans', () => {
  // Two values change on the way: '18px' becomes the number 18, and the link loses its surrounding
  // spaces.
  it('keeps every supported attribute on its span', () => {
    const lines = deltaToSpans(
      doc([
        { insert: 'b', attributes: { bold: true } },
        { insert: 'i', attributes: { italic: true } },
        { insert: 'u', attributes: { underline: true } },
        { insert: 's', attributes: { strike: true } },
        { insert: 'c', attributes: { color: '#e53935', background: 'yellow' } },
        { insert: 'z', attributes: { size: 'large' } },
        { insert: 'p', attributes: { size: '18px' } },
        { insert: 'l', attributes: { link: ' https://example.com/a ' } },
        { insert: '\n' },
      ]),
    );
    expect(lines).toEqual([
      {
        indent: 0,
        spans: [
          { text: 'b', style: { bold: true } },
          { text: 'i', style: { italic: true } },
          { text: 'u', style: { underline: true } },
          { text: 's', style: { strike: true } },
          { text: 'c', style: { color: '#e53935', background: 'yellow' } },
          { text: 'z', style: { size: 'large' } },
          { text: 'p', style: { size: 18 } },
          { text: 'l', style: { link: 'https://example.com/a' } },
        ],
      },
    ]);
  });

  // 'one\ntwo\n\n' yields three lines, the last one empty. Its breaks carry no attributes, so the
  // header stays with "Title" alone.
  it('splits lines at line breaks and takes the block format from the line end', () => {
    const lines = deltaToSpans(
      doc([
        { insert: 'Title' },
        { insert: '\n', attributes: { header: 1 } },
        { insert: 'one\ntwo\n\n' },
        { insert: 'centred' },
        { insert: '\n', attributes: { align: 'center', blockquote: true } },
      ]),
    );
    expect(lines.map((l) => [l.spans.map((s) => s.text).join(''), l.header, l.align])).toEqual([
      ['Title', 1, undefined],
      ['one', undefined, undefined],
      ['two', undefined, undefined],
      ['', undefined, undefined],
      ['centred', undefined, 'center'],
    ]);
    expect(lines[4].blockquote).toBe(true);
  });

  // The counters run [1], [2], [2,1], [2,2], then back at indent 0 the deeper level is cut off and
  // c gets 3. The plain line empties them, so "again" starts at 1.
  it('numbers ordered items per run and per indent, and marks bullets', () => {
    const item = (text: string, list: string, indent?: number) => [
      { insert: text },
      { insert: '\n', attributes: { list, indent } },
    ];
    const lines = deltaToSpans(
      doc([
        ...item('a', 'ordered'),
        ...item('b', 'ordered'),
        ...item('b1', 'ordered', 1),
        ...item('b2', 'ordered', 1),
        ...item('c', 'ordered'),
        { insert: 'break\n' },
        ...item('again', 'ordered'),
        ...item('dot', 'bullet'),
      ]),
    );
    expect(lines.map((l) => [l.list, l.indent, l.ordinal])).toEqual([
      ['ordered', 0, 1],
      ['ordered', 0, 2],
      ['ordered', 1, 1],
      ['ordered', 1, 2],
      ['ordered', 0, 3],
      [undefined, 0, undefined],
      ['ordered', 0, 1],
      ['bullet', 0, undefined],
    ]);
  });

  // The leftover text comes with empty block attributes, hence indent 0.
  it('keeps text without a final line break as a last line', () => {
    expect(deltaToSpans(doc([{ insert: 'no break' }]))).toEqual([
      { indent: 0, spans: [{ text: 'no break', style: {} }] },
    ]);
  });

  // Only the first row fails in parsing; the other three are valid JSON of the wrong shape and get
  // the other message.
  it.each([
    ['not JSON', '{"insert":', 'Rich text is not JSON'],
    ['an object', '{"ops":[]}', 'Rich text is not a list'],
    ['a text', '"hello"', 'Rich text is not a list'],
    ['null', 'null', 'Rich text is not a list'],
  ])('shows nothing for %s and logs it', (_, content, logged) => {
    const log = jest.fn();
    expect(deltaToSpans(content, log)).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(logged));
  });

  it('shows nothing for an empty list', () => {
    expect(deltaToSpans('[]')).toEqual([]);
  });

  // The five are the retain, the delete, null, 7 and the numeric insert; they are counted into one
  // log entry.
  it('leaves out operations without an insert and draws the rest', () => {
    const log = jest.fn();
    const lines = deltaToSpans(
      doc([
        { retain: 3 },
        { insert: 'kept' },
        { delete: 1 },
        null,
        7,
        { insert: 5 },
        { insert: '\n' },
      ]),
      log,
    );
    expect(lines).toEqual([{ indent: 0, spans: [{ text: 'kept', style: {} }] }]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('5 operation(s)'));
  });

  // The picture is a valid insert, so it is skipped while building spans, not counted as dropped.
  // The colour fails the pattern, 'yes' is not true, and header 9 lies outside 1 to 6. x and y
  // stay separate spans because their attributes differ before styling, even though both styles
  // end up empty.
  it('leaves out embeds and attributes it cannot draw', () => {
    const lines = deltaToSpans(
      doc([
        { insert: { image: 'https://example.com/p.png' } },
        {
          insert: 'x',
          attributes: { color: 'url(javascript:alert(1))', font: 'serif', bold: 'yes' },
        },
        { insert: 'y', attributes: 'bold' },
        { insert: '\n', attributes: { header: 9, list: 'star', indent: -1 } },
      ]),
    );
    expect(lines).toEqual([
      {
        indent: 0,
        spans: [
          { text: 'x', style: {} },
          { text: 'y', style: {} },
        ],
      },
    ]);
  });
});
