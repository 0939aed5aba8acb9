/**
 * The space a block of a page keeps while its content loads, so that what lies below does not
 * jump when the content arrives. It draws faint boxes where the content will be and is hidden
 * from screen readers (the block names its own loading state where it has one).
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '../theme/AppTheme';

export interface LoadingSpaceProps {
  /** The height the content is expected to take. */
  height: number;
  /** How many faint boxes share the height (0: blank). */
  rows?: number;
  testID?: string;
}

const gap = 8;

export function LoadingSpace({ height, rows = 1, testID }: LoadingSpaceProps) {
  const theme = useAppTheme();
  const wanted = Math.max(0, Math.floor(rows));
  const rowHeight = wanted > 0 ? (height - gap * (wanted - 1)) / wanted : 0;
  // too little space for the boxes: blank
  const count = rowHeight >= gap ? wanted : 0;
  return (
    <View
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.space, { height: Math.max(0, height), gap }]}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[
            styles.box,
            { height: rowHeight, backgroundColor: theme.colors.surfaceVariant },
            theme.dark ? styles.dark : styles.light,
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The height a block's content last took, to keep while it loads again; `onLayout` goes on
 * the content's view. Undefined until the content has been laid out once.
 */
export function useLastHeight(): {
  lastHeight: number | undefined;
  onLayout: (e: LayoutChangeEvent) => void;
} {
  const [lastHeight, setLastHeight] = useState<number | undefined>(undefined);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    setLastHeight((old) => (old === height ? old : height));
  }, []);
  return { lastHeight, onLayout };
}

const styles = StyleSheet.create({
  space: { alignSelf: 'stretch', overflow: 'hidden' },
  box: { alignSelf: 'stretch', borderRadius: 12 },
  light: { opacity: 0.45 },
  dark: { opacity: 0.35 },
});
