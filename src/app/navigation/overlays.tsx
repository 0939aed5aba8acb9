// Owned by the dialogs work: overlay entries above the current page. Placeholder shape.
import type { ReactNode } from 'react';

export type OverlayRender<R> = (close: (result?: R) => void) => ReactNode;

export interface OverlayOptions {
  /** A tap outside closes it (without a result). */
  dismissible?: boolean;
  /** The system back action closes it. */
  closesOnBack?: boolean;
}

/** Opens a modal dialog; resolves with its result when it closes. */
export function openDialog<R = unknown>(
  render: OverlayRender<R>,
  options?: OverlayOptions,
): Promise<R | undefined> {
  throw new Error('openDialog is not ready yet');
}

/** Opens a bottom sheet; resolves with its result when it closes. */
export function openBottomSheet<R = unknown>(
  render: OverlayRender<R>,
  options?: OverlayOptions,
): Promise<R | undefined> {
  throw new Error('openBottomSheet is not ready yet');
}

/** Closes the topmost overlay; false when none is open. */
export function closeTopOverlay(result?: unknown): boolean {
  return false;
}

export function hasOverlay(): boolean {
  return false;
}

/** Rendered by the root above the page stack. */
export function OverlayHost(): ReactNode {
  return null;
}
