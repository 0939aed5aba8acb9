/*
 * Draws an SVG rectangle over the parent's whole area, filled with a top-to-bottom linear gradient
 * built from the stops.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * The offset also serves as the React key, so two stops in one list need different offsets.
 */
export type GradientStop = [offset: string, color: string, opacity: number];

/** A vertical gradient filling its parent, top to bottom. */
export function VerticalGradient({ stops }: { stops: GradientStop[] }) {
  // React's id may hold characters such as colons that would upset `url(#...)`: ":r1:" becomes
  // "gr1". Each mounted gradient keeps its own id.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} aria-hidden accessible={false}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map(([offset, color, opacity]) => (
            <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
