import { getCurrentLocation } from './getCurrentLocation';
import type { Store } from './Store';
import { computeStoreDistances, findNearestStore } from './storeOrder';

/**
 * The store nearest the device. Writes each store's distance into its map on the way (the
 * lists show them); none without a position or a store that has one.
 */
export async function locateNearestStore(stores: Store[]): Promise<Store | undefined> {
  const position = await getCurrentLocation();
  if (!position) return undefined;
  computeStoreDistances(stores, position.latitude, position.longitude);
  return findNearestStore(stores);
}
