/**
 * A scroll view that keeps one marked part of a form (the anchor) just above the on-screen
 * keyboard while it is open, and goes back to the top when the keyboard closes.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Dimensions,
  Keyboard,
  ScrollView,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardOffsetInput {
  keyboardHeight: number;
  screenHeight: number;
  /** The anchor's bottom edge, in screen coordinates. */
  anchorBottom: number;
  scrollOffset: number;
}

/**
 * The scroll offset at which the anchor's bottom edge meets the keyboard's top edge, or
 * undefined when the position should stay as it is (nothing to scroll to).
 */
export function keyboardTargetOffset(input: KeyboardOffsetInput): number | undefined {
  const { keyboardHeight, screenHeight, anchorBottom, scrollOffset } = input;
  if (!(screenHeight > 0) || !(keyboardHeight > 0)) return undefined;
  const target = keyboardHeight - (screenHeight - anchorBottom) + scrollOffset;
  return target > 0 ? target : undefined;
}

export interface KeyboardAwareScrollViewProps {
  children: ReactNode;
  /** The part of the content that must stay visible above the keyboard. */
  anchorRef: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const { anchorRef } = props;

  useEffect(() => {
    const opened = Keyboard.addListener('keyboardDidShow', (e) => {
      const screenHeight = Dimensions.get('window').height;
      if (!(screenHeight > 0)) return;
      const height = Math.max(0, e.endCoordinates.height);
      setKeyboardHeight(height);
      const anchor = anchorRef.current;
      if (!anchor || height <= 0) return;
      anchor.measureInWindow((_x, y, _w, h) => {
        const target = keyboardTargetOffset({
          keyboardHeight: height,
          screenHeight,
          anchorBottom: y + h,
          scrollOffset: offset.current,
        });
        if (target !== undefined) scroll.current?.scrollTo({ y: target, animated: true });
      });
    });
    const closed = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardHeight(0);
      scroll.current?.scrollTo({ y: 0, animated: true });
    });
    return () => {
      opened.remove();
      closed.remove();
    };
  }, [anchorRef]);

  return (
    <ScrollView
      ref={scroll}
      testID={props.testID}
      bounces
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.y;
      }}
    >
      {props.children}
      <View style={{ height: keyboardHeight }} />
    </ScrollView>
  );
}
