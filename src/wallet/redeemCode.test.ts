/*
 * Checks that redeeming turns each kind of answer or error into either a coupon or one text key,
 * and that the membership id is read tolerantly from the saved sign-in record. Replies are fed
 * through a fake API, so the posted body can be compared as well.
 */
import { HttpError, type HttpErrorKind } from '../app/HttpError';
import { secureWrite } from '../app/SecureStore';
import { fakeApi, posts, refused } from '../signin/testKit';
import { redeemCode, redeemFailureText, storedMembershipId } from './redeemCode';

const httpError = (kind: HttpErrorKind, status?: number) =>
  new HttpError({ kind, method: 'POST', path: 'offer.json', status });

describe('redeemFailureText', () => {
  // Only the time-out has its own text; a lost connection reads as an unknown code like the rest.
  it.each([
    ['a time-out', httpError('timeout'), 'redeem.networkError'],
    ['an error status', httpError('badResponse', 400), 'redeem.notFound'],
    ['no connection', httpError('connection'), 'redeem.notFound'],
    ['a cancelled request', httpError('cancel'), 'redeem.notFound'],
    ['another error', new TypeError('x'), 'redeem.notFound'],
  ])('%s', (_, error, key) => {
    expect(redeemFailureText(error)).toBe(key);
  });
});

describe('redeemCode', () => {
  const coupon = { id: 77, name: 'Roast goose' };
  // A success status alone is not enough: `data` must also be a record, or the outcome is a
  // failure.
  it.each([
    ['success', { status: '1', data: coupon }, { coupon }],
    ['success without data', { status: '1' }, { failureKey: 'redeem.notFound' }],
    [
      'success with data that is no record',
      { status: '1', data: 'x' },
      { failureKey: 'redeem.notFound' },
    ],
    ['status 0', { status: '0', data: coupon }, { failureKey: 'redeem.notFound' }],
    ['a 400 answer', refused(400, { status: '0' }), { failureKey: 'redeem.notFound' }],
    ['a time-out', httpError('timeout'), { failureKey: 'redeem.networkError' }],
  ])('%s', async (_, reply, outcome) => {
    const { api, calls } = fakeApi({ '/crm/offer.json': reply });
    // The spaces around the code are deliberate; the body below must carry it trimmed.
    expect(await redeemCode(api, 'M-1', '  GOOSE2027 ')).toEqual(outcome);
    expect(posts(calls, 'offer.json')[0].body).toEqual({
      membershipId: 'M-1',
      campaignBackendId: 'GOOSE2027',
      action: 'assign',
      storeBackendId: '288',
    });
  });
});

describe('storedMembershipId', () => {
  it.each([
    ['a member', JSON.stringify({ membershipId: 'M-9', userId: '1' }), 'M-9'],
    ['a numeric id', JSON.stringify({ membershipId: 123 }), '123'],
    ['no membership id', JSON.stringify({ userId: '1' }), ''],
    ['not JSON', '{', ''],
    ['empty', '', ''],
  ])('%s', async (_, stored, id) => {
    // Each row overwrites the same key, so no row sees the record of the one before.
    await secureWrite('user', stored);
    expect(await storedMembershipId()).toBe(id);
  });
});
