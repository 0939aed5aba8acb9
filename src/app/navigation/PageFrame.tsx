/**
 * The view around every page of the stack: it places the focus when the page is shown (see
 * pageFocus.ts) and learns the page's title from the page frame inside it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { attachPage, type AttachedPage } from './pageFocus';

interface FrameTitles {
  /** Registers the title view; returns its removal. */
  add(title: RefObject<unknown>): () => void;
}

const PageFrameContext = createContext<FrameTitles | null>(null);

/** The page's title view, for the focus when the page is shown (nothing outside a page). */
export function usePageTitle(title: RefObject<unknown> | null): void {
  const frame = useContext(PageFrameContext);
  useEffect(() => (frame && title ? frame.add(title) : undefined), [frame, title]);
}

interface PageFrameProps {
  route: { key: string };
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'getState' | 'isFocused'>;
  children?: ReactNode;
}

export function PageFrame({ route, navigation, children }: PageFrameProps) {
  const box = useRef<View>(null);
  const titles = useRef<RefObject<unknown>[]>([]);
  const attached = useRef<AttachedPage | null>(null);

  const frame = useMemo<FrameTitles>(
    () => ({
      add: (title) => {
        titles.current = [...titles.current, title];
        attached.current?.titleChanged();
        return () => {
          titles.current = titles.current.filter((t) => t !== title);
        };
      },
    }),
    [],
  );

  useEffect(() => {
    const page = attachPage(box.current, {
      pushed: () => navigation.getState().routes.findIndex((r) => r.key === route.key) > 0,
      title: () => titles.current.map((t) => t.current).find((t) => t != null),
    });
    attached.current = page;
    const listeners = [
      navigation.addListener('focus', () => page.shown()),
      navigation.addListener('blur', () => page.hidden()),
      // the native stack's own events; other navigators never send them
      navigation.addListener('transitionEnd' as 'focus', (event) =>
        page.settled(Boolean((event as { data?: { closing?: boolean } }).data?.closing)),
      ),
    ];
    if (navigation.isFocused()) page.shown();
    return () => {
      listeners.forEach((remove) => remove());
      page.detach();
      attached.current = null;
    };
  }, [navigation, route.key]);

  return (
    <PageFrameContext.Provider value={frame}>
      <View ref={box} style={styles.fill}>
        {children}
      </View>
    </PageFrameContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
