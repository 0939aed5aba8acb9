import { canGoBack, navigationRef, pushPage } from '../app/navigation';
import { popStackPage } from '../app/navigation/pages';

/**
 * Shows a page with only the first page of the stack under it: the pages of the
 * registration road close, so going back from the new page shows where registration began.
 */
export function showOverFirstPage(screen: string, params: object): void {
  const depth = navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) : 1;
  for (let i = 1; i < depth && canGoBack(); i += 1) popStackPage();
  void pushPage(screen, params).catch((error: unknown) => console.log(String(error)));
}
