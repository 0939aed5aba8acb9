/**
 * Keyboard focus of modal overlays. The phone's screen readers keep to a modal view by its
 * accessibility flags; only the browser build needs the focus kept inside (modalFocus.web.ts).
 */
export interface AttachedModal {
  /** Where the focus was before the overlay took it. */
  before: unknown;
  /** Lets go of the overlay; with `restore` the focus goes back to `before`. */
  detach(restore: boolean): void;
}

export function attachModal(
  _element: unknown,
  _onEscape?: () => void,
  before?: unknown,
): AttachedModal {
  return { before, detach: () => {} };
}

/** Whether a dialog or sheet holds the keyboard focus now. */
export function hasAttachedModal(): boolean {
  return false;
}
