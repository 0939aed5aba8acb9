/*
 * Checks the helpers behind the account header with tables of input and result: avatar index to
 * asset path, stored preference to index, and unread-count body to number or null.
 */
import { parseUnreadCount } from './accountHeaderLoad';
import { avatarAssetPath, avatarCatalog, storedAvatarIndex } from './avatarCatalog';

describe('avatar pictures', () => {
  it('keeps the catalogue order the stored index relies on', () => {
    expect(avatarCatalog.map((a) => a.nameKey)).toEqual([
      'avatarNameBakedPork',
      'avatarNameBeefCurry',
      'avatarNameCornMeat',
      'avatarNameSpaghetti',
    ]);
  });

  // Index 4 is one past the last entry and 1.5 matches no position, so both give the default
  // picture, as a guest's valid 2 does.
  it.each([
    [-1, true, 'assets/images/account/profilePhoto.png'],
    [0, true, 'assets/images/account/IconAvaterOne.png'],
    [2, true, 'assets/images/account/IconAvaterThree.png'],
    [3, true, 'assets/images/account/IconAvaterFour.png'],
    [4, true, 'assets/images/account/profilePhoto.png'],
    [1.5, true, 'assets/images/account/profilePhoto.png'],
    [2, false, 'assets/images/account/profilePhoto.png'],
  ])('index %p (member %p) shows %s', (index, member, path) => {
    expect(avatarAssetPath(index, member)).toBe(path);
  });

  it.each([
    [undefined, -1],
    [2, 2],
  ])('stored %p reads as %p', (stored, index) => {
    expect(storedAvatarIndex({ getPrefInt: () => stored })).toBe(index);
  });
});

describe('unread count answer', () => {
  // The number 5 is turned into the text "5" before the digit pattern sees it, and null becomes
  // "null", which the pattern refuses.
  it.each([
    ['12', 12],
    ['0', 0],
    [' 3\n', 3],
    [5, 5],
    ['3.5', null],
    ['', null],
    ['abc', null],
    [{ count: 2 }, null],
    [null, null],
  ])('%p reads as %p', (body, n) => {
    expect(parseUnreadCount(body)).toBe(n);
  });
});
