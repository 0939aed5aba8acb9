/*
 * Runs sdkOpenUrl through the phone's real channel implementation, with NativeModules as the only
 * mocked edge. A test puts a mock under the channel name or leaves it empty, then checks either
 * the map that reaches `openUrl` or the error that comes back. The implementation is installed
 * before each test and the module entry removed after it, so each case starts without a channel.
 */
import { NativeModules } from 'react-native';

import { orderingChannel, orderingComponent } from '../platform/orderingComponent';
import { orderingComponentImpl } from '../platform/orderingComponent.impl.native';
import { openUrlErrorCode, PlatformError, sdkOpenUrl } from './openOrdering';

const member = { memberCode: 'Guest-abc', isGuest: true } as never;
const url = 'https://order.example/crm/brand/600001/directory?brandId=600001&mode=takeaway';

beforeEach(() => orderingComponent.install(orderingComponentImpl));
// NativeModules is shared by the tests here; a mock left in it would give a later case a channel
// it did not set up.
afterEach(() => {
  delete (NativeModules as Record<string, unknown>)[orderingChannel];
});

describe('the ordering component on the phone', () => {
  it('a build without the component fails the launch as "OPEN_URL_ERROR"', async () => {
    const failure = await sdkOpenUrl({}, member, url).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code: openUrlErrorCode });
  });

  it('hands the channel its argument map and reads the close result', async () => {
    const openUrl = jest.fn(async () => ({ closedData: { action: 'back', redirectUrl: '/x' } }));
    (NativeModules as Record<string, unknown>)[orderingChannel] = { openUrl };
    await expect(sdkOpenUrl({ addItemId: '' }, member, url)).resolves.toEqual({
      action: 'back',
      redirectUrl: '/x',
    });
    expect(openUrl).toHaveBeenCalledWith({
      url,
      debug: false,
      clearCache: false,
      ENVIRONMENT_PRODUCTION: true,
      member,
      deeplink: { addItemId: '' },
    });
  });

  it('a component that fails fails the launch as "OPEN_URL_ERROR"', async () => {
    const openUrl = jest.fn(async () => {
      throw new Error('activity not found');
    });
    (NativeModules as Record<string, unknown>)[orderingChannel] = { openUrl };
    // The module's own message is kept behind the fixed prefix, while callers branch on the code.
    await expect(sdkOpenUrl({}, member, url)).rejects.toMatchObject({
      code: openUrlErrorCode,
      message: 'Failed to open URL: activity not found',
    });
  });
});
