/*
 * Renders the order-again block against canned back-end answers and checks what a member and a
 * guest see, and how the loading space turns into a list, a failure view or nothing. The tests
 * share one table of answers keyed by request path, and a test can replace single entries; an
 * Error entry stands for a request that fails.
 */
import { screen } from '@testing-library/react-native';

import { SessionState } from '../app/SessionState';
import { renderWithStores, settle } from '../stores/testKit';
import { OrderAgainSection } from './OrderAgainSection';

/**
 * The allowed count is 1 while two orders are on offer, so a single "Reorder" text proves that the
 * block cuts the list.
 */
const answers = {
  '/option/get/reOrderItems': { value: '1' },
  // no business hours: no period, so no order is left out for its time
  '/option/getItems/BusinessHours': new Error('down'),
  '/vorlix/ptapi/v1/crm/orders.json': {
    status: '1',
    data: [
      { id: 11, type: 'takeaway', takeout: true, grandTotal: 52, storeId: '60101' },
      { id: 12, type: 'dinein', grandTotal: 80, storeId: '60102' },
    ],
  },
};

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the order-again section', () => {
  it("shows the count's first orders under a 'more' link with the home arrow picture", async () => {
    await renderWithStores(<OrderAgainSection />, answers);
    await settle();
    expect(screen.getByTestId('home.orderAgain')).toBeTruthy();
    expect(screen.getAllByText('Reorder')).toHaveLength(1);
    expect(screen.getByTestId('home.orderAgain.more.arrow').props.source).toBe(
      require('../../assets/images/home/arrow.png'),
    );
  });

  it('a guest never sees it', async () => {
    const { sent } = await renderWithStores(
      <OrderAgainSection />,
      answers,
      new SessionState({ userId: 'Guest-g1', lang: 0 }),
    );
    await settle();
    expect(screen.queryByTestId('home.orderAgain')).toBeNull();
    // Checks that no orders request went out at all, as loadOrders returns for a non-member before
    // it fetches.
    expect(sent.map((s) => s.path)).not.toContain('/vorlix/ptapi/v1/crm/orders.json');
  });

  // the orders answer is held until released, so the loading state can be seen
  it.each([
    ['the orders arrive', {}, true, 'home.orderAgain'],
    ['the count is 0', { '/option/get/reOrderItems': { value: '0' } }, false, undefined],
    [
      'the count cannot be read',
      { '/option/get/reOrderItems': new Error('down') },
      false,
      undefined,
    ],
    [
      'no order is re-orderable',
      { orders: { status: '1', data: [{ id: 1, type: 'kiosk' }] } },
      true,
      undefined,
    ],
    // a failure is no empty list: the block says so
    ['the orders cannot be loaded', { orders: new Error('down') }, true, 'home.orderAgain.failed'],
  ])(
    'keeps its space while it loads, then shows or collapses: %s',
    async (_name, changes: Record<string, unknown>, keptWhileHeld, after) => {
      // A promise's executor runs at once, so release is already the real resolver when the render
      // below starts.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // The "orders" key is no request path: it is taken out here and becomes the held answer,
      // while the other changes override paths directly.
      const { orders = answers['/vorlix/ptapi/v1/crm/orders.json'], ...rest } = changes;
      await renderWithStores(<OrderAgainSection />, {
        ...answers,
        ...rest,
        '/vorlix/ptapi/v1/crm/orders.json': () => held.then(() => orders),
      });
      await settle();
      // With a count of 0, or one that cannot be read, the block collapses even while the orders
      // are still held.
      expect(screen.queryByTestId('home.orderAgain.loading') !== null).toBe(keptWhileHeld);
      expect(screen.queryByTestId('home.orderAgain')).toBeNull();

      release();
      await settle();
      expect(screen.queryByTestId('home.orderAgain.loading')).toBeNull();
      if (after) expect(screen.getByTestId(after)).toBeTruthy();
      else expect(screen.queryByTestId('home.orderAgain')).toBeNull();
    },
  );
});
