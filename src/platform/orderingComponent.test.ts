/*
 * Runs the web and the native ordering component with the same arguments. The web tests swap the
 * global `window` for a stub, the phone tests put a stub module under the channel's name, and each
 * group undoes its change after every test.
 */
import { NativeModules } from 'react-native';

import { NotAvailableError } from './facility';
import { orderingChannel, type OrderingOpenUrlArgs } from './orderingComponent';
import { orderingComponentImpl as nativeOrdering } from './orderingComponent.impl.native';
import { orderingComponentImpl as webOrdering } from './orderingComponent.impl.web';

const args: OrderingOpenUrlArgs = {
  url: 'https://order.example/crm/brand/600001/directory?brandId=600001&mode=takeaway',
  debug: false,
  clearCache: false,
  ENVIRONMENT_PRODUCTION: true,
  member: { memberCode: 'Guest-abc', isGuest: true },
  deeplink: { addItemId: '', addDiscountCode: '', addOfferId: '' },
};

describe('ordering component on the web', () => {
  // Kept so that the stubs below do not leak into later tests; it may be undefined.
  const realWindow = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = realWindow;
  });

  it('opens the address in a new tab and answers nothing', async () => {
    // A plain object stands for the tab, so the cleared `opener` can be read back.
    const tab = { opener: {} as unknown };
    const open = jest.fn(() => tab);
    (globalThis as { window?: unknown }).window = { open };
    await expect(webOrdering.openUrl(args)).resolves.toBeNull();
    expect(open).toHaveBeenCalledWith(args.url, '_blank');
    expect(tab.opener).toBeNull();
  });

  it('opens no tab for an address that is no web page', async () => {
    // This stub would hand out a tab, so the rejection can come only from the address check ahead
    // of it.
    const open = jest.fn(() => ({ opener: {} }));
    (globalThis as { window?: unknown }).window = { open };
    await expect(webOrdering.openUrl({ ...args, url: 'javascript:alert(1)' })).rejects.toThrow(
      'refused',
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('fails when the browser blocks the tab', async () => {
    // `window.open` returns null when a popup is blocked.
    (globalThis as { window?: unknown }).window = { open: () => null };
    await expect(webOrdering.openUrl(args)).rejects.toThrow('could not be opened');
  });
});

describe('ordering component on the phone', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>)[orderingChannel];
  });

  it('is not available without the native module', async () => {
    await expect(nativeOrdering.openUrl(args)).rejects.toBeInstanceOf(NotAvailableError);
  });

  it('hands the arguments to "openUrl" of the module and gives back its answer', async () => {
    const answer = { closedData: { action: 'back' } };
    const openUrl = jest.fn(async () => answer);
    (NativeModules as Record<string, unknown>)[orderingChannel] = { openUrl };
    // `toBe` asks for the very same object: the answer is passed through without copying or
    // checking.
    await expect(nativeOrdering.openUrl(args)).resolves.toBe(answer);
    expect(openUrl).toHaveBeenCalledWith(args);
  });
});
