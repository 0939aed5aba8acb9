/*
 * Checks the two parsers of the member record on plain values, without a server or a session. The
 * cases fix what each reader does with missing, null, mistyped and text-written fields: it falls
 * back to a default and does not throw.
 */
import { parseMemberEditDetails, parseMemberProfile } from './MemberProfile';

describe('parseMemberProfile', () => {
  it.each([
    ['no membership', { status: '1' }],
    ['membership a text', { membership: 'unavailable' }],
    ['a body that is no record', 'oops'],
    ['null', null],
  ])('%s: every default, and no card list', (_name, body) => {
    expect(parseMemberProfile(body)).toEqual({
      qrCode: '',
      memberType: '',
      timeKeyExpire: 0,
      stampCards: undefined,
      lastCheckIn: 'none',
      lotteryTicketCount: 0,
      linked: { apple: false, google: false, facebook: false },
    });
  });

  // Linking needs a non-empty text, so the number 7 as `facebookId` and the empty `appleId` both
  // read as not linked, whereas the number 12345 as QR code becomes text.
  it('reads numbers written as text, the first tag, and keeps only map cards', () => {
    const profile = parseMemberProfile({
      appleId: '',
      googleId: 'g-1',
      facebookId: 7,
      membership: {
        qrcode: 12345,
        tags: [{ name: 'student' }, { name: 'staff' }],
        timeKeyExpire: '1766300000000',
        lastCheckIn: '1766200000000',
        lotteryTickets: [1, 2],
        stampCards: [{ id: 'a', template: { type: 'login' } }, 'junk', null, { id: 'b' }],
      },
    });
    expect(profile).toMatchObject({
      qrCode: '12345',
      memberType: 'student',
      timeKeyExpire: 1766300000000,
      lastCheckIn: 1766200000000,
      lotteryTicketCount: 2,
      linked: { apple: false, google: true, facebook: false },
    });
    // The text and the null are dropped, and the two maps keep their order.
    expect(profile.stampCards?.map((c) => c.id)).toEqual(['a', 'b']);
  });

  // An empty list stays a list; only something that is no list gives undefined, so pages can tell
  // "no cards" from "no card list".
  it.each([
    [{ stampCards: { a: {} } }, undefined],
    [{ stampCards: [] }, []],
  ])('a card list that is %j reads as %j', (membership, expected) => {
    expect(parseMemberProfile({ membership }).stampCards).toEqual(expected);
  });

  // Absent and odd values are kept apart: null gives "none", while 1.5 is present but no whole
  // number and gives "unreadable". Zero is a valid time and must not be taken for a missing one.
  it.each([
    [undefined, 'none'],
    [null, 'none'],
    ['yesterday', 'unreadable'],
    [1.5, 'unreadable'],
    [0, 0],
  ])('lastCheckIn %j reads as %j', (lastCheckIn, expected) => {
    expect(parseMemberProfile({ membership: { lastCheckIn } }).lastCheckIn).toBe(expected);
  });
});

describe('parseMemberEditDetails', () => {
  it('gives the defaults for a missing data', () => {
    expect(parseMemberEditDetails(undefined)).toEqual({
      countryCode: '',
      phone: '',
      email: '',
      firstname: '',
      lastname: '',
      gender: 'M',
      birthdate: undefined,
      livingDistrict: '',
      workingDistrict: '',
    });
  });

  // The text "0" must give 0, not undefined, so a birth date at the epoch itself is kept. Text
  // that is no number counts as missing.
  it.each([
    ['0', 0],
    [642441600000, 642441600000],
    ['642441600000', 642441600000],
    [null, undefined],
    ['12 May', undefined],
  ])('birthdate %j reads as %j', (birthdate, expected) => {
    expect(parseMemberEditDetails({ birthdate }).birthdate).toBe(expected);
  });
});
