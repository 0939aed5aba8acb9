import { setupBrowserApp } from './harness';
import { openRow, pageTable } from './pageTable';

const app = setupBrowserApp();

/** The smallest pressable box a finger hits reliably. */
const minSide = 44;
/** Exemptions of controls no finger reaches on this page. */
const unseen = ['zero-size', 'hidden', 'hidden from everyone', 'drawn by the map'];

interface Target {
  name: string;
  width: number;
  height: number;
  /** Why it does not have to be finger-sized, when it does not. */
  exempt?: string;
  /** Another target that takes a tap on this one's centre (a grown neighbour lying over it). */
  stolenBy?: string;
}

/**
 * Every button, link and tab the page draws, measured by its own box (the element that takes
 * the press, not a drawing inside or around it). Runs in the page.
 */
function measureTargets(): Target[] {
  const selector = '[role="button"], [role="link"], [role="tab"], a[href], button';
  const why = (el: HTMLElement, rect: DOMRect): string | undefined => {
    if (rect.width === 0 || rect.height === 0) return 'zero-size';
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') return 'hidden';
    if (el.closest('[aria-hidden="true"]')) return 'hidden from everyone';
    // page dots sit closer than a finger; each takes the taps nearest it, and the pager swipes
    if (el.dataset.testid?.startsWith('wallet.couponDetail.dot.')) return 'page dots';
    // the map library draws its markers and zoom buttons itself
    if (el.closest('.tv-map')) return 'drawn by the map';
    // a link inside a sentence or a document's text: the words around it are the target
    const inSentence = getComputedStyle(el).display === 'inline';
    if (inSentence) return 'link inside running text';
    return undefined;
  };
  const nameOf = (el: HTMLElement) =>
    el.dataset.testid ??
    `${el.tagName}:${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? ''}`;
  // The place a control takes in the layout: its box less the negative margins that give the
  // growth back, or for the toolkit's buttons the body its pressable part overflows.
  const footprint = (el: HTMLElement) => {
    const body = el.parentElement;
    if (body && el.dataset.testid && body.dataset.testid === `${el.dataset.testid}-container`) {
      return body.getBoundingClientRect();
    }
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const back = (margin: string) => Math.max(0, -parseFloat(margin) || 0);
    return new DOMRect(
      box.left + back(style.marginLeft),
      box.top + back(style.marginTop),
      box.width - back(style.marginLeft) - back(style.marginRight),
      box.height - back(style.marginTop) - back(style.marginBottom),
    );
  };
  // a neighbour's growth (not its drawing: a sheet or dialog may well lie over a control)
  // over this one's centre
  const stealer = (el: HTMLElement, rect: DOMRect) => {
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const inside = (place: DOMRect) =>
      x >= place.left && x < place.right && y >= place.top && y < place.bottom;
    // a neighbour in the same row, wherever the row is (under a bar, scrolled away)
    const row = el.parentElement?.parentElement?.parentElement;
    const sibling = Array.from(row?.querySelectorAll<HTMLElement>(selector) ?? []).find(
      (other) =>
        other !== el &&
        !other.contains(el) &&
        !el.contains(other) &&
        el.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING &&
        inside(other.getBoundingClientRect()) &&
        !inside(footprint(other)),
    );
    if (sibling) return nameOf(sibling);
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return undefined;
    const hit = document.elementFromPoint(x, y)?.closest<HTMLElement>(selector);
    if (!hit || hit === el || el.contains(hit) || hit.contains(el)) return undefined;
    if (inside(footprint(hit))) return undefined;
    // something drawn between them (the sheet or toast the neighbour sits on) covers this one
    const stack = document.elementsFromPoint(x, y);
    const own = stack.findIndex((node) => el.contains(node));
    const covered = stack
      .slice(0, own === -1 ? stack.length : own)
      .some((node) => !node.contains(el) && node.closest(selector) === null);
    return covered ? undefined : nameOf(hit);
  };
  return Array.from(document.querySelectorAll<HTMLElement>(selector))
    .filter((el) => el.tagName !== 'INPUT')
    .map((el) => {
      const rect = el.getBoundingClientRect();
      return {
        name: nameOf(el),
        width: Math.round(rect.width * 10) / 10,
        height: Math.round(rect.height * 10) / 10,
        exempt: why(el, rect),
        stolenBy: stealer(el, rect),
      };
    });
}

// Each page of the table at the phone size: every control a finger can reach is 44 px square
// or more (the exemptions and their reasons are in measureTargets), and a tap on a control's
// centre reaches that control, not a neighbour grown over it.
describe('touch targets', () => {
  it.each(pageTable.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await openRow(app, row, { lang: 0, dark: false });
    // a box sized from its content grows once it has been laid out: give it a few frames
    let small: string[] = [];
    for (let frames = 0; frames < 60; frames += 1) {
      const targets = await app.page.evaluate(measureTargets);
      small = targets
        .filter(
          (t) => t.exempt === undefined && (t.width < minSide - 0.5 || t.height < minSide - 0.5),
        )
        .map((t) => `${t.name} ${t.width}x${t.height}`);
      if (small.length === 0) break;
      await app.page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    }
    expect(small).toEqual([]);
    const targets = await app.page.evaluate(measureTargets);
    const stolen = targets
      .filter((t) => t.stolenBy !== undefined && !unseen.includes(t.exempt ?? ''))
      // the map library draws its markers where the camera puts them, moving while it settles
      .filter((t) => !t.stolenBy?.startsWith('map.marker.'))
      .map((t) => `${t.name} taken by ${t.stolenBy}`);
    expect(stolen).toEqual([]);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});
