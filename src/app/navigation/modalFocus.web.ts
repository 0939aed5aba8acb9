/**
 * Keyboard focus of modal overlays in the browser: an opened dialog or sheet takes the focus,
 * Tab and Shift+Tab go round inside the topmost one only, Escape acts as the back action, and
 * the focus goes back where it was when the overlay closes.
 */
import type { AttachedModal } from './modalFocus';

interface Attached {
  element: HTMLElement;
  onEscape?: () => void;
  before: Element | null;
}

const stack: Attached[] = [];
let listening = false;
// The last element focused outside every overlay: a field that let go of the focus when its
// Enter opened the overlay still gets it back.
let lastOutside: Element | null = null;

function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  if (target instanceof Element && !stack.some((m) => m.element.contains(target))) {
    lastOutside = target;
  }
}
// from the start: the focus before the first overlay counts too
if (typeof document !== 'undefined') document.addEventListener('focusin', onFocusIn, true);

const focusableSelector =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (e) =>
      !e.hasAttribute('disabled') &&
      e.getAttribute('aria-hidden') !== 'true' &&
      e.getClientRects().length > 0,
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    if (top.onEscape) {
      event.preventDefault();
      top.onEscape();
    }
    return;
  }
  if (event.key !== 'Tab') return;
  const items = focusables(top.element);
  if (items.length === 0) {
    event.preventDefault();
    top.element.focus();
    return;
  }
  const at = items.indexOf(document.activeElement as HTMLElement);
  const inside = top.element.contains(document.activeElement);
  let next: HTMLElement | undefined;
  if (!inside || at < 0) next = event.shiftKey ? items[items.length - 1] : items[0];
  else if (event.shiftKey && at === 0) next = items[items.length - 1];
  else if (!event.shiftKey && at === items.length - 1) next = items[0];
  if (next) {
    event.preventDefault();
    next.focus();
  }
}

/** Whether a dialog or sheet holds the keyboard focus now (one under a page does not). */
export function hasAttachedModal(): boolean {
  return stack.length > 0;
}

/**
 * Keeps the focus in the overlay until detached. `earlier` is where the focus was before it
 * first took it (an overlay shown again after a page above it closed).
 */
export function attachModal(
  element: unknown,
  onEscape?: () => void,
  earlier?: unknown,
): AttachedModal {
  if (!(element instanceof HTMLElement)) return { before: earlier, detach: () => {} };
  if (!listening) {
    document.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  const active = document.activeElement;
  const before =
    earlier instanceof Element
      ? earlier
      : active && active !== document.body
        ? active
        : lastOutside;
  const entry: Attached = { element, onEscape, before };
  stack.push(entry);
  const first = focusables(element)[0];
  (first ?? element).focus({ preventScroll: true });
  return {
    before,
    detach: (restore) => {
      const at = stack.indexOf(entry);
      if (at < 0) return;
      stack.splice(at, 1);
      const back = entry.before;
      if (
        restore &&
        at === stack.length &&
        back instanceof HTMLElement &&
        document.contains(back)
      ) {
        back.focus({ preventScroll: true });
      }
    },
  };
}
