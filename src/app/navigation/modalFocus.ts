/**
 * Keyboard focus of modal overlays. The phone's screen readers keep to a modal view by its
 * accessibility flags; only the browser build needs the focus kept inside (modalFocus.web.ts).
 */
export function attachModal(_element: unknown, _onEscape?: () => void): () => void {
  return () => {};
}
