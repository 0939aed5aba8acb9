import { useEffect, type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

/**
 * Browsers scroll a horizontal pager by touch and by a sideways wheel, but not by dragging
 * with a mouse; without this a mouse user could never leave the first page.
 */

/** A drag of at least this part of a page turns the page; a shorter one springs back. */
export const turnFraction = 0.2;

/** The page a drag ends on: `dragX` is how far the pointer moved (right is positive). */
export function pageAfterDrag(start: number, dragX: number, pageWidth: number, count: number) {
  let page = start;
  if (pageWidth > 0 && Math.abs(dragX) >= pageWidth * turnFraction) {
    page = dragX < 0 ? start + 1 : start - 1;
  }
  return Math.max(0, Math.min(count - 1, page));
}

/** Pointer travel below this is a click, not a drag. */
const clickSlop = 5;

interface ScrollableDomNode {
  scrollLeft: number;
  style: { scrollSnapType: string };
  // Element.scroll: the scroll view puts its own scrollTo on the node.
  scroll(options: { left: number; behavior: 'smooth' | 'auto' }): void;
  addEventListener(type: string, listener: (event: any) => void, options?: unknown): void;
  removeEventListener(type: string, listener: (event: any) => void, options?: unknown): void;
}

/** On the web build, lets a mouse drag turn the pages of a horizontal paging ScrollView. */
export function useMouseDragPaging(
  scroller: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const view = scroller.current as unknown as { getScrollableNode?: () => unknown } | null;
    const node = view?.getScrollableNode?.() as ScrollableDomNode | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;

    let drag: { x: number; left: number; moved: boolean } | null = null;
    let restoreSnap: (() => void) | null = null;

    const swallowClick = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };

    const onMove = (event: MouseEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < clickSlop) return;
      if (!drag.moved) {
        drag.moved = true;
        // Snapping would fight the pointer while it drags.
        node.style.scrollSnapType = 'none';
      }
      node.scrollLeft = drag.left - dx;
    };

    const onUp = (event: MouseEvent) => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      if (!drag) return;
      const { x, left, moved } = drag;
      drag = null;
      if (!moved) return;
      // The click that ends a drag is not a tap on whatever lies under the pointer.
      node.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);
      const start = pageWidth > 0 ? Math.round(left / pageWidth) : 0;
      const target = pageAfterDrag(start, event.clientX - x, pageWidth, pageCount);
      node.scroll({ left: target * pageWidth, behavior: 'smooth' });
      const timer = setTimeout(() => restoreSnap?.(), 700);
      restoreSnap = () => {
        clearTimeout(timer);
        node.removeEventListener('scrollend', onScrollEnd);
        node.style.scrollSnapType = '';
        restoreSnap = null;
      };
      node.addEventListener('scrollend', onScrollEnd);
    };

    const onScrollEnd = () => restoreSnap?.();

    const onDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      restoreSnap?.();
      drag = { x: event.clientX, left: node.scrollLeft, moved: false };
      // No text selection or picture dragging while the page is dragged.
      event.preventDefault();
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };

    node.addEventListener('mousedown', onDown);
    return () => {
      node.removeEventListener('mousedown', onDown);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      restoreSnap?.();
    };
  }, [scroller, pageWidth, pageCount]);
}
