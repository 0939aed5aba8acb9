import Delta from 'quill-delta';

import { isRecord } from '../app/json';
import { defaultLog, deltaOps, type DeltaLog } from './deltaOps';

/**
 * Turns a Delta document (JSON text of a list of insert operations) into lines of styled
 * spans that the rich-text view draws. Only formatting the view can show is kept; unknown
 * attributes and embeds are left out. A document that cannot be read gives nothing.
 */

export type TextSize = 'small' | 'large' | 'huge' | number;

export interface SpanStyle {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  code?: boolean;
  color?: string;
  background?: string;
  size?: TextSize;
  script?: 'sub' | 'super';
  /** The target address of a hyperlink. */
  link?: string;
}

export interface Span {
  text: string;
  style: SpanStyle;
}

export type ListKind = 'bullet' | 'ordered' | 'checked' | 'unchecked';

export interface Line {
  spans: Span[];
  header?: 1 | 2 | 3 | 4 | 5 | 6;
  list?: ListKind;
  /** The number shown before an ordered list item (1, 2, 3 ... per run of items and indent). */
  ordinal?: number;
  indent: number;
  align?: 'center' | 'right' | 'justify';
  blockquote?: boolean;
  codeBlock?: boolean;
}

// Colours pass only in plain forms; anything else could not be drawn anyway.
const colorPattern = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]{3,20})$/i;

function colorOf(value: unknown): string | undefined {
  return typeof value === 'string' && colorPattern.test(value.trim()) ? value.trim() : undefined;
}

function sizeOf(value: unknown): TextSize | undefined {
  if (value === 'small' || value === 'large' || value === 'huge') return value;
  const px = typeof value === 'string' ? /^(\d+(?:\.\d+)?)px$/.exec(value.trim()) : null;
  if (px) return Number(px[1]);
  return typeof value === 'number' && value > 0 ? value : undefined;
}

function spanStyle(attributes: unknown): SpanStyle {
  if (!isRecord(attributes)) return {};
  const style: SpanStyle = {};
  if (attributes.bold === true) style.bold = true;
  if (attributes.italic === true) style.italic = true;
  if (attributes.underline === true) style.underline = true;
  if (attributes.strike === true) style.strike = true;
  if (attributes.code === true) style.code = true;
  const color = colorOf(attributes.color);
  if (color) style.color = color;
  const background = colorOf(attributes.background);
  if (background) style.background = background;
  const size = sizeOf(attributes.size);
  if (size !== undefined) style.size = size;
  if (attributes.script === 'sub' || attributes.script === 'super')
    style.script = attributes.script;
  if (typeof attributes.link === 'string' && attributes.link.trim() !== '') {
    style.link = attributes.link.trim();
  }
  return style;
}

function lineFormat(attributes: Record<string, unknown>): Omit<Line, 'spans'> {
  const line: Omit<Line, 'spans'> = { indent: 0 };
  const header = Number(attributes.header);
  if (Number.isInteger(header) && header >= 1 && header <= 6) {
    line.header = header as Line['header'];
  }
  const list = attributes.list;
  if (list === 'bullet' || list === 'ordered' || list === 'checked' || list === 'unchecked') {
    line.list = list;
  }
  const indent = Number(attributes.indent);
  if (Number.isInteger(indent) && indent > 0) line.indent = Math.min(indent, 8);
  const align = attributes.align;
  if (align === 'center' || align === 'right' || align === 'justify') line.align = align;
  if (attributes.blockquote === true) line.blockquote = true;
  if (attributes['code-block'] !== undefined && attributes['code-block'] !== false) {
    line.codeBlock = true;
  }
  return line;
}

/** The lines of a document; an unreadable document gives no lines. */
export function deltaToSpans(content: string, log: DeltaLog = defaultLog): Line[] {
  const ops = deltaOps(content, log);
  if (!ops) return [];
  const lines: Line[] = [];
  // Ordered items are numbered per indent level; any other line ends the run.
  const counters: number[] = [];
  new Delta(ops).eachLine((lineDelta, attributes) => {
    const format = lineFormat(attributes);
    const spans: Span[] = [];
    for (const op of lineDelta.ops) {
      // Embeds (pictures, formulas) are not drawn by this view.
      if (typeof op.insert !== 'string' || op.insert === '') continue;
      spans.push({ text: op.insert, style: spanStyle(op.attributes) });
    }
    if (format.list === 'ordered') {
      counters.length = format.indent + 1;
      counters[format.indent] = (counters[format.indent] ?? 0) + 1;
      format.ordinal = counters[format.indent];
    } else if (format.list) {
      counters.length = format.indent;
    } else {
      counters.length = 0;
    }
    lines.push({ ...format, spans });
  });
  return lines;
}
