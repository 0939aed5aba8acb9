/**
 * Focus of the pages of the stack. On the phone only the screen reader has a focus to place:
 * a page pushed over another starts it on the page's title once the page has moved in. The
 * keyboard's focus, its return and Escape are the browser build's (pageFocus.web.ts).
 */
import { AccessibilityInfo } from 'react-native';

export interface PageFocusOptions {
  /** Whether the page lies over another one of its stack (not the stack's first page). */
  pushed(): boolean;
  /** The page's title view, when its frame has drawn one. */
  title(): unknown;
}

export interface AttachedPage {
  /** The page became the shown one of its stack. */
  shown(): void;
  /** Another page lies over it now, or it is closing. */
  hidden(): void;
  /** The page's move in or out has ended. */
  settled(closing: boolean): void;
  /** The frame drew its title (a page whose code loads later draws it after being shown). */
  titleChanged(): void;
  detach(): void;
}

export function attachPage(_element: unknown, options: PageFocusOptions): AttachedPage {
  // once, after the page first moved in: a title drawn later still gets it
  let waiting = false;
  const place = () => {
    const title = options.title();
    if (!waiting || !title) return;
    waiting = false;
    AccessibilityInfo.sendAccessibilityEvent(title as never, 'focus');
  };
  let settledOnce = false;
  return {
    shown: () => {},
    hidden: () => {
      waiting = false;
    },
    settled: (closing) => {
      if (closing || settledOnce) return;
      settledOnce = true;
      waiting = options.pushed();
      place();
    },
    titleChanged: place,
    detach: () => {
      waiting = false;
    },
  };
}

/** Props that mark the view holding a page's back or close button (web only). */
export const pageBackSlot: object = {};
