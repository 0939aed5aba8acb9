import { NativeModules } from 'react-native';

import { NotAvailableError } from './facility';
import { orderingChannel, type OrderingComponent } from './orderingComponent';

// The component is a native module registered under the channel's name; it is linked into
// the Android project from the ordering platform's own package at build time.
interface NativeOrderingModule {
  openUrl(args: object): Promise<unknown>;
}

export const orderingComponentImpl: OrderingComponent = {
  async openUrl(args) {
    const module = NativeModules[orderingChannel] as NativeOrderingModule | undefined;
    if (typeof module?.openUrl !== 'function')
      throw new NotAvailableError('The ordering component');
    return module.openUrl(args);
  },
};
