/**
 * The navigation verbs every page uses; pages never call the navigation library directly.
 * popPage closes the topmost dialog or sheet when one is open, else the topmost page.
 */
import { closeTopOverlay } from './overlays';
import { popStackPage } from './pages';

export {
  canGoBack,
  goToLocation,
  navigationRef,
  PageParamsProvider,
  pendingOpeningLocation,
  renderScreen,
  pushLocation,
  pushPage,
  registerScreen,
  replacePage,
  resetToPage,
  usePageParams,
} from './pages';
export { hasOverlay, openBottomSheet, openDialog, OverlayHost } from './overlays';
export type { OverlayOptions, OverlayRender } from './overlays';

export function popPage(result?: unknown): void {
  if (!closeTopOverlay(result)) popStackPage(result);
}
