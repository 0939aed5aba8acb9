/**
 * Keyboard focus of the pages of the stack in the browser. A page pushed over another takes the
 * focus on its title (or wherever the page put it itself, a search field say), so no phone
 * keyboard opens uninvited; Escape presses its back or close button; and when a page above it
 * closes, the focus goes back to the control of this page that had it, the one that opened it.
 * Dialogs and sheets keep their own focus (modalFocus.web.ts) and win over the page under them.
 */
import { hasAttachedModal } from './modalFocus';
import type { AttachedPage, PageFocusOptions } from './pageFocus';

interface Page {
  element: HTMLElement;
  options: PageFocusOptions;
  /** When it was last shown; the latest shown page that is not hidden is the top one. */
  shownAt: number;
  hidden: boolean;
  /** The last element focused inside the page. */
  last: Element | null;
  /** Shown for the first time and its focus not placed yet. */
  placing: boolean;
  /** Shown again: the focus goes back to `last`. */
  restoring: boolean;
  /** The animation frame of a retry: a page whose views are not visible yet. */
  frame?: number;
}

const pages: Page[] = [];
let clock = 0;
let listening = false;

const buttonSelector = 'button, a[href], [role="button"], [role="link"]';

const isVisible = (element: Element): boolean =>
  element.isConnected && element.getClientRects().length > 0;

function topPage(): Page | undefined {
  let top: Page | undefined;
  for (const page of pages) {
    if (!page.hidden && page.shownAt > 0 && (!top || page.shownAt > top.shownAt)) top = page;
  }
  return top;
}

/** The page's back or close button (its frame marks the slot that holds it). */
function backButton(page: Page): HTMLElement | null {
  const slot = page.element.querySelector<HTMLElement>('[data-page-back]');
  if (!slot) return null;
  const button = slot.matches(buttonSelector)
    ? slot
    : slot.querySelector<HTMLElement>(buttonSelector);
  if (!button || !isVisible(button) || button.getAttribute('aria-disabled') === 'true') return null;
  return button;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  // an open dialog or sheet has the Escape key, even one that does not close on it
  if (hasAttachedModal()) return;
  const page = topPage();
  if (!page || !page.options.pushed()) return;
  const button = backButton(page);
  if (!button) return;
  event.preventDefault();
  // consumed: a sheet shown again under the closed page must not take the same key as its own
  event.stopImmediatePropagation();
  button.click();
}

/** Focuses a view that is no control: only from code, and without a ring. */
function focusView(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.addEventListener('blur', () => element.removeAttribute('tabindex'), { once: true });
  }
  element.style.outline = 'none';
  element.focus({ preventScroll: true });
}

/** The page itself already holds the focus (a field that takes it when drawn). */
function focusTaken(page: Page): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  return active !== page.element && page.element.contains(active);
}

/** Places the focus on the title (on the page while it has none); false to try again. */
function place(page: Page): boolean {
  // a dialog the page opened at once holds it, or one under the page has not let go yet
  if (hasAttachedModal()) return false;
  if (focusTaken(page)) {
    page.placing = false;
    return true;
  }
  const title = page.options.title();
  if (title instanceof HTMLElement && isVisible(title)) {
    focusView(title);
    page.placing = false;
    return true;
  }
  if (!isVisible(page.element)) return false;
  // a page whose code is still loading: the title takes it over once it is drawn
  focusView(page.element);
  return true;
}

/**
 * The control that last had the focus, or the one drawn in its place: a list drawn again while
 * the page was hidden has a new element with the same test id for the same row.
 */
function lastControl(page: Page): Element | undefined {
  const last = page.last;
  if (!last || last.isConnected) return last ?? undefined;
  const id = last.getAttribute('data-testid');
  if (!id) return undefined;
  return page.element.querySelector(`[data-testid="${CSS.escape(id)}"]`) ?? undefined;
}

function restore(page: Page): boolean {
  // a dialog or sheet shown again now that the page above it closed gives it back itself
  if (hasAttachedModal() || focusTaken(page)) {
    page.restoring = false;
    return true;
  }
  const back = lastControl(page);
  if (back instanceof HTMLElement) {
    if (!isVisible(back)) return false;
    back.focus({ preventScroll: true });
    // the title it had last, which takes the focus from code only
    if (document.activeElement !== back) focusView(back);
    page.restoring = false;
    return true;
  }
  // the control is gone (its list was drawn again): the page's title instead
  page.restoring = false;
  page.placing = true;
  return place(page);
}

const retryFrames = 60;

/** Runs the page's pending placement now, and on the next frames until its views show. */
function settle(page: Page, tries = retryFrames): void {
  if (page.frame !== undefined) cancelAnimationFrame(page.frame);
  page.frame = undefined;
  if (page.hidden || topPage() !== page) return;
  const done = page.restoring ? restore(page) : page.placing ? place(page) : true;
  if (!done && tries > 0) {
    page.frame = requestAnimationFrame(() => {
      page.frame = undefined;
      settle(page, tries - 1);
    });
  }
}

export function attachPage(element: unknown, options: PageFocusOptions): AttachedPage {
  const none: AttachedPage = {
    shown: () => {},
    hidden: () => {},
    settled: () => {},
    titleChanged: () => {},
    detach: () => {},
  };
  if (!(element instanceof HTMLElement)) return none;
  if (!listening) {
    // capturing: a text field stops its keys on their way up; an open dialog decides first
    document.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  const page: Page = {
    element,
    options,
    shownAt: 0,
    hidden: false,
    last: null,
    placing: false,
    restoring: false,
  };
  pages.push(page);
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof Element) || target === element) return;
    page.last = target;
    // the customer (or the page) moved on: nothing left to place
    if (target !== options.title()) page.placing = false;
    page.restoring = false;
  };
  element.addEventListener('focusin', onFocusIn);
  return {
    shown: () => {
      if (!page.hidden && page.shownAt > 0) return;
      const first = page.shownAt === 0;
      page.shownAt = ++clock;
      page.hidden = false;
      if (first) page.placing = options.pushed();
      else page.restoring = true;
      settle(page);
    },
    hidden: () => {
      page.hidden = true;
      page.placing = false;
      page.restoring = false;
    },
    settled: () => {},
    titleChanged: () => {
      if (page.placing) settle(page);
    },
    detach: () => {
      if (page.frame !== undefined) cancelAnimationFrame(page.frame);
      element.removeEventListener('focusin', onFocusIn);
      const at = pages.indexOf(page);
      if (at >= 0) pages.splice(at, 1);
    },
  };
}

/** Props that mark the view holding a page's back or close button: Escape presses it. */
export const pageBackSlot: object = { dataSet: { pageBack: 'true' } };
