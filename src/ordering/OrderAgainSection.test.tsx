import { screen } from '@testing-library/react-native';

import { SessionState } from '../app/SessionState';
import { renderWithStores, settle } from '../stores/testKit';
import { OrderAgainSection } from './OrderAgainSection';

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
    expect(sent.map((s) => s.path)).not.toContain('/vorlix/ptapi/v1/crm/orders.json');
  });
});
