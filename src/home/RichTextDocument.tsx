/*
 * Draws a Delta document as native views. The JSON text is parsed once into lines, and each line
 * becomes a row: an optional list marker beside one text that holds a nested text per span. Size,
 * weight, colour and alignment of the line sit on the outer text; a span sets only what differs
 * and inherits the rest. A tap on a link span travels up through the link callback.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { scaleFont } from '../app/scale';
import { AppColors } from '../app/theme/AppColors';
import { AppText } from '../app/ui/AppText';
import { deltaToSpans, type Line, type Span, type TextSize } from './deltaToSpans';
import { openRichTextLink } from './openRichTextLink';
import type { RichTextViewProps } from './RichTextView';

const baseSize = 15;
/**
 * Indexed by header level, so slot 0 is only a filler: level 1 gives 24 and level 6 gives 14.
 * Levels must stay within 1 to 6.
 */
const headerSizes = [0, 24, 20, 18, 16, 15, 14];
const monospace = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });
const linkColor = '#1a73e8';

/**
 * Named sizes follow the line they stand in: 'small' in a level 1 header is 24 * 0.75 = 18, 'huge'
 * in plain text is 15 * 2.5 = 37.5. The result is not scaled yet; undefined leaves the line's own
 * size in force.
 */
function fontSize(size: TextSize | undefined, base: number): number | undefined {
  if (size === undefined) return undefined;
  if (size === 'small') return base * 0.75;
  if (size === 'large') return base * 1.5;
  if (size === 'huge') return base * 2.5;
  return size;
}

function spanStyle(span: Span, base: number, header: boolean): TextStyle {
  const s = span.style;
  const style: TextStyle = {};
  if (s.bold || header) style.fontWeight = '700';
  if (s.italic) style.fontStyle = 'italic';
  const underline = s.underline || s.link !== undefined;
  if (underline && s.strike) style.textDecorationLine = 'underline line-through';
  else if (underline) style.textDecorationLine = 'underline';
  else if (s.strike) style.textDecorationLine = 'line-through';
  if (s.link !== undefined) style.color = linkColor;
  // Set after the link colour, so a link with a colour of its own keeps it.
  if (s.color) style.color = s.color;
  if (s.background) style.backgroundColor = s.background;
  const size = fontSize(s.size, base);
  if (size !== undefined) style.fontSize = scaleFont(size);
  // Replaces the size set just above. It starts from the unscaled size so that scaleFont applies
  // once: plain text gives 15 * 0.7 = 10.5 before scaling.
  if (s.script) style.fontSize = scaleFont((size ?? base) * 0.7);
  if (s.code) {
    style.fontFamily = monospace;
    // Grey only when the span brought no background of its own.
    style.backgroundColor ??= AppColors.GreyBg;
  }
  return style;
}

function marker(line: Line): string | undefined {
  switch (line.list) {
    case 'bullet':
      return '•';
    case 'ordered':
      // An ordered line without an ordinal is numbered 1.
      return `${line.ordinal ?? 1}.`;
    case 'checked':
      return '☑';
    case 'unchecked':
      return '☐';
    default:
      return undefined;
  }
}

function LineView({
  line,
  onLink,
  color,
}: {
  line: Line;
  onLink: (url: string) => void;
  color: string;
}) {
  const base = line.header ? headerSizes[line.header] : baseSize;
  const lineStyle: TextStyle = {
    color,
    fontSize: scaleFont(base),
    lineHeight: scaleFont(base) * 1.45,
    fontWeight: line.header ? '700' : undefined,
    textAlign: line.align ?? 'left',
    // spans inherit the line's font
    ...(line.codeBlock && { fontFamily: monospace }),
  };
  const text = (
    <AppText style={lineStyle}>
      {line.spans.length === 0
        ? ' '
        : line.spans.map((span, i) => (
            <Text
              key={i}
              style={spanStyle(span, base, line.header !== undefined)}
              accessibilityRole={span.style.link !== undefined ? 'link' : undefined}
              onPress={span.style.link !== undefined ? () => onLink(span.style.link!) : undefined}
            >
              {span.text}
            </Text>
          ))}
    </AppText>
  );
  // Without a marker the column is left out altogether, so plain text starts at the row's left
  // edge.
  const mark = marker(line);
  return (
    <View
      style={[
        styles.line,
        { marginLeft: line.indent * 24 },
        line.header !== undefined && styles.header,
        line.blockquote && styles.quote,
        line.codeBlock && styles.code,
      ]}
    >
      {mark !== undefined && (
        <Text style={[styles.marker, lineStyle, { textAlign: 'right' }]}>{mark}</Text>
      )}
      <View style={styles.fill}>{text}</View>
    </View>
  );
}

/**
 * The renderer behind `RichTextView`, loaded when a page first shows a document: it brings
 * the Delta library with it. A document that cannot be read shows nothing.
 */
export default function RichTextDocument({
  content,
  onLink = openRichTextLink,
  color = AppColors.Black,
  testID,
}: RichTextViewProps) {
  // The initializer runs on the first render only. A later change of content is ignored, so a
  // caller must change the key to show another document.
  const [lines] = useState(() => deltaToSpans(content));
  return (
    <View testID={testID}>
      {lines.map((line, i) => (
        <LineView key={i} line={line} onLink={onLink} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  header: { marginTop: 8, marginBottom: 4 },
  quote: { borderLeftWidth: 4, borderLeftColor: AppColors.BorderGrey, paddingLeft: 12 },
  code: { backgroundColor: AppColors.GreyBg, paddingHorizontal: 8 },
  marker: { width: 24, marginRight: 6 },
  fill: { flex: 1 },
});
