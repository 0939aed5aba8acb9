/*
 * Presses the two buttons of the invite page and checks what reaches the fake clipboard and share
 * sheet and which message bar appears. The failing cases swap in a rejecting platform function
 * after rendering, then tell a real failure apart from a share sheet that was merely closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '../app/AppConstants';
import { translate } from '../app/i18n';
import { messageBarHost } from '../app/ui/messageBars';
import { renderPage, settle } from '../signin/testKit';
import { InviteFriendPage } from './InviteFriendPage';

const homeLink = `${AppConstants.appBaseUrl}/dl-home`;
/**
 * Gives null when no bar of that kind is shown, so the same helper proves both a message and its
 * absence.
 */
const barText = (kind: string) => screen.queryByTestId(`messageBar.${kind}.text`);

afterEach(() => {
  // Wrapped in act because hiding the bar can update components that are still mounted.
  act(() => messageBarHost().hideCurrentMessageBar());
  jest.restoreAllMocks();
});

describe('InviteFriendPage', () => {
  // Member and guest must get an identical link, which shows that the user id does not enter it.
  it.each([
    ['a member', '100234'],
    ['a guest', 'Guest-abc'],
  ])('%s copies and shares the same home link, with no code in it', async (_, userId) => {
    await renderPage(<InviteFriendPage />, {}, { userId, lang: 0 });
    const extras = globalThis.fakePlatform.extras;
    fireEvent.press(screen.getByTestId('account.invite.copy'));
    await settle();
    expect(extras.clipboard).toBe(homeLink);
    expect(barText('success')).toHaveTextContent(translate('invite.copied'));
    fireEvent.press(screen.getByTestId('account.invite.share'));
    await settle();
    expect(extras.shared).toEqual([{ message: homeLink }]);
    // nothing of the link or a code is written on the page
    expect(screen.queryByText(new RegExp(homeLink.replace(/[.:/]/g, '\\$&')))).toBeNull();
  });

  it('a clipboard that refuses says so instead of "copied"', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderPage(<InviteFriendPage />, {}, { userId: '100234', lang: 0 });
    globalThis.fakePlatform.extras.copyToClipboard = () => Promise.reject(new Error('denied'));
    fireEvent.press(screen.getByTestId('account.invite.copy'));
    await settle();
    expect(barText('success')).toBeNull();
    expect(barText('error')).toHaveTextContent(translate('invite.copyFailed'));
  });

  // The third column is the text key of the expected error bar; undefined means that no error bar
  // may appear.
  it.each<[string, Error, string | undefined]>([
    ['a share sheet closed without a choice says nothing', abortError(), undefined],
    ['a share sheet that fails says so', new Error('no sheet'), 'invite.shareFailed'],
  ])('%s', async (_, failure, key) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderPage(<InviteFriendPage />, {}, { userId: '100234', lang: 0 });
    globalThis.fakePlatform.extras.share = () => Promise.reject(failure);
    fireEvent.press(screen.getByTestId('account.invite.share'));
    await settle();
    if (key === undefined) expect(barText('error')).toBeNull();
    else expect(barText('error')).toHaveTextContent(translate(key));
  });
});

/**
 * As a function declaration it is hoisted, so the table above can call it. The name, not the
 * message, is what marks the error as a cancelled share.
 */
function abortError(): Error {
  const error = new Error('share cancelled');
  error.name = 'AbortError';
  return error;
}
