/**
 * A Pressable whose pressable box is at least `minTarget` square while its drawing and its place
 * in the layout stay as they were. `hitSlop` does nothing on the web, so the box itself grows:
 * padding adds the missing size and an equal negative margin takes it back from the layout.
 *
 * When the style draws something (a background, border or shadow), that drawing moves to an
 * inner view of the old size, so only an invisible margin is added around it.
 */
import { forwardRef, useCallback, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';

/** The smallest square a finger hits reliably, in px. */
export const minTarget = 44;

/** The extra padding each side of an axis needs, given that axis' drawn length. */
export const hitGrowth = (drawn: number | undefined, min = minTarget) =>
  drawn === undefined || drawn >= min ? 0 : Math.ceil((min - drawn) / 2);

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
const sides: Record<'x' | 'y', Side[]> = { x: ['Left', 'Right'], y: ['Top', 'Bottom'] };

/** A side's padding or margin as written in a flat style (the longest form that names it). */
function sideValue(style: ViewStyle, kind: 'padding' | 'margin', side: Side): unknown {
  const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
  const logical = side === 'Left' ? 'Start' : side === 'Right' ? 'End' : undefined;
  const s = style as Record<string, unknown>;
  return (
    s[`${kind}${side}`] ??
    (logical ? s[`${kind}${logical}`] : undefined) ??
    s[`${kind}${axis}`] ??
    s[kind] ??
    0
  );
}

/** Grows a flat style by `x`/`y` each side, keeping its content box and its layout footprint. */
export function grownStyle(style: ViewStyle, x: number, y: number): ViewStyle {
  if (x === 0 && y === 0) return style;
  const out: Record<string, unknown> = { ...style };
  for (const [axis, grow] of [
    ['x', x],
    ['y', y],
  ] as const) {
    const size = axis === 'x' ? 'Width' : 'Height';
    for (const key of [size.toLowerCase(), `min${size}`, `max${size}`]) {
      if (grow !== 0 && typeof out[key] === 'number') out[key] = (out[key] as number) + 2 * grow;
    }
    for (const side of sides[axis]) {
      const padding = sideValue(style, 'padding', side);
      const margin = sideValue(style, 'margin', side);
      out[`padding${side}`] = typeof padding === 'number' ? padding + grow : padding;
      // an 'auto' margin keeps centring; the box then grows into the free space instead
      out[`margin${side}`] = typeof margin === 'number' ? margin - grow : margin;
    }
  }
  // the longhands above now say everything; a shorthand left over would override them
  for (const kind of ['padding', 'margin']) {
    for (const suffix of ['', 'Vertical', 'Horizontal', 'Start', 'End']) delete out[kind + suffix];
  }
  return out as ViewStyle;
}

// what the box draws (moves to the inner view when the box grows) and how it lays out children
const drawnKeys =
  /^(background|border|shadow|elevation|opacity|overflow|flexDirection|flexWrap|alignItems|alignContent|justifyContent|gap|rowGap|columnGap|padding|boxShadow|outline|filter|transform)/;

/** Splits a flat style into the outer (size and place) and inner (drawing and content) parts. */
export function splitDrawn(style: ViewStyle): { outer: ViewStyle; inner: ViewStyle } {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = { flexGrow: 1, flexShrink: 1 };
  for (const [key, value] of Object.entries(style)) {
    (drawnKeys.test(key) ? inner : outer)[key] = value;
  }
  // the outer box keeps the padding and border as its own padding (a flex item's smallest size
  // counts them), and the inner view takes them back, so both boxes match the old one exactly
  for (const side of [...sides.x, ...sides.y]) {
    const padding = sideValue(style, 'padding', side);
    const s = style as Record<string, unknown>;
    const border = s[`border${side}Width`] ?? s.borderWidth ?? 0;
    const inset =
      (typeof padding === 'number' ? padding : 0) + (typeof border === 'number' ? border : 0);
    outer[`padding${side}`] = inset;
    inner[`margin${side}`] = -inset;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

const draws = (style: ViewStyle) =>
  style.backgroundColor !== undefined ||
  style.borderWidth !== undefined ||
  style.borderBottomWidth !== undefined ||
  style.borderTopWidth !== undefined ||
  style.borderLeftWidth !== undefined ||
  style.borderRightWidth !== undefined ||
  style.shadowColor !== undefined ||
  (style as { boxShadow?: unknown }).boxShadow !== undefined ||
  style.elevation !== undefined;

export interface TappableProps extends PressableProps {
  /** The smallest side of the pressable box; defaults to `minTarget`. */
  minSize?: number;
  /**
   * The gap to the neighbours of a row of targets set closer than a finger: the box grows
   * sideways by at most half of it, so a tap still goes to the nearest target.
   */
  rowGap?: number;
}

type StyleArg = PressableProps['style'];
const resolve = (style: StyleArg, state: PressableStateCallbackType): ViewStyle =>
  StyleSheet.flatten(typeof style === 'function' ? style(state) : style) ?? {};
const fixed = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** Pressable with a finger-sized pressable box; use it for every button, link and tab. */
export const Tappable = forwardRef<ViewType, TappableProps>(function Tappable(
  { style, children, onLayout, minSize = minTarget, rowGap, ...rest },
  ref,
) {
  const base = resolve(style, { pressed: false, hovered: false } as PressableStateCallbackType);
  // a fixed size is known at once; otherwise the first layout tells the drawn size
  const [measured, setMeasured] = useState<{ width: number; height: number }>();
  const drawnWidth = fixed(base.width) ?? measured?.width;
  const drawnHeight = fixed(base.height) ?? measured?.height;
  const x = Math.min(
    hitGrowth(drawnWidth, minSize),
    rowGap === undefined ? Infinity : Math.floor(rowGap / 2),
  );
  const y = hitGrowth(drawnHeight, minSize);
  const split = draws(base) && (x > 0 || y > 0);

  // the growth the box was last drawn with: a layout event reports the box with it included
  const drawnGrowth = useRef({ x, y });
  drawnGrowth.current = { x, y };
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      onLayout?.(event);
      // A hidden page lays its views out at no size: that is no drawn size, and growing for it
      // would wrap the children anew (a new element for each of them) and back again.
      if (width === 0 && height === 0) return;
      const grown = drawnGrowth.current;
      const next = { width: width - 2 * grown.x, height: height - 2 * grown.y };
      setMeasured((old) =>
        old && Math.abs(old.width - next.width) < 1 && Math.abs(old.height - next.height) < 1
          ? old
          : next,
      );
    },
    [onLayout],
  );

  const outerStyle = (state: PressableStateCallbackType): StyleProp<ViewStyle> => {
    const flat = resolve(style, state);
    return grownStyle(split ? splitDrawn(flat).outer : flat, x, y);
  };
  const content = (state: PressableStateCallbackType) => {
    const inside = typeof children === 'function' ? children(state) : children;
    if (!split) return inside;
    return <View style={splitDrawn(resolve(style, state)).inner}>{inside}</View>;
  };

  return (
    <Pressable ref={ref} {...rest} style={outerStyle} onLayout={handleLayout}>
      {content}
    </Pressable>
  );
});

/**
 * Props for the toolkit's icon button (drawn `size + 16` square, its pressable part clipped to
 * that): the pressable part reaches past the drawing to a finger's size.
 */
export function iconButtonTarget(size = 24, style?: StyleProp<ViewStyle>) {
  const grow = hitGrowth(size + 16);
  return {
    size,
    style: [style, { overflow: 'visible' as const }],
    contentStyle: { margin: -grow },
  };
}
