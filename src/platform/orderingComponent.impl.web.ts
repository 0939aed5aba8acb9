import { mayOpenOutside } from './addressGate';
import type { OrderingComponent } from './orderingComponent';

// The web build has no ordering component: the ordering web app opens in a new tab, and the
// call answers at once with nothing, since a tab cannot tell when the customer is done.
export const orderingComponentImpl: OrderingComponent = {
  async openUrl({ url }) {
    if (!mayOpenOutside(url)) throw new Error('The ordering address was refused');
    const tab = typeof window !== 'undefined' ? window.open(url, '_blank') : null;
    if (!tab) throw new Error('The ordering page could not be opened in a new tab');
    tab.opener = null;
    return null;
  },
};
