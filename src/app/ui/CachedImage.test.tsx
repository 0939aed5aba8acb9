/*
 * Follows the picture view through its states: placeholder, picture, and error view for an empty
 * address or a failed load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CachedImage } from './CachedImage';

describe('CachedImage', () => {
  it('shows the placeholder, then the picture (the address itself when no cache can open)', async () => {
    render(<CachedImage testID="pic" uri="https://x/a.png" placeholder={<Text>wait</Text>} />);
    expect(screen.getByText('wait')).toBeTruthy();
    // An empty async act lets the pending address lookup settle, so the state it sets is drawn
    // before the next check.
    await act(async () => {});
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'https://x/a.png' });
  });

  it('shows the error view for no address and for a picture that fails', async () => {
    const view = render(<CachedImage testID="pic" uri="" errorView={<Text>none</Text>} />);
    expect(screen.getByText('none')).toBeTruthy();
    // The same mounted view gets a real address, which must clear the error view before the load
    // failure is simulated.
    view.rerender(<CachedImage testID="pic" uri="https://x/b.png" errorView={<Text>none</Text>} />);
    await act(async () => {});
    fireEvent(screen.getByTestId('pic'), 'error');
    expect(screen.getByTestId('pic.error')).toBeTruthy();
  });
});
