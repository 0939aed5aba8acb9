/*
 * Checks that an HttpError says enough to trace a failed call while personal data stays out of its
 * message, string form, stack and JSON. The same body is passed once decoded and once as JSON
 * text, because the error fields are read from either.
 */
import { HttpError } from './HttpError';

describe('HttpError texts', () => {
  const body = {
    status: '0',
    errorCode: 401,
    errorKey: 'INVALID_OTP',
    message: 'Chan Tai Man, 91234567',
    data: { email: 'mei@example.com' },
  };

  it.each([
    { label: 'a decoded body', data: body },
    { label: 'a body left as text', data: JSON.stringify(body) },
  ])(
    'name method, path, status and the error fields of $label, never its personal data',
    ({ data }) => {
      const error = new HttpError({
        kind: 'badResponse',
        method: 'post',
        path: '/vorlix/ptapi/v1/crm/member/verify.json?phone=91234567',
        status: 403,
        data,
      });
      // The query is cut at "?" and the method upper-cased; the numeric 401 comes out quoted
      // because values are turned into strings before printing.
      expect(error.message).toBe(
        'POST /vorlix/ptapi/v1/crm/member/verify.json answered 403 (errorCode "401", errorKey "INVALID_OTP")',
      );
      for (const text of [error.message, String(error), error.stack ?? '', JSON.stringify(error)]) {
        for (const secret of ['91234567', 'Chan Tai Man', 'mei@example.com']) {
          expect(text).not.toContain(secret);
        }
      }
      // Pages still read the body.
      expect(error.data).toBe(data);
    },
  );

  it('leaves the user id of a token refresh out', () => {
    const error = new HttpError({
      kind: 'timeout',
      method: 'GET',
      path: '/token/refresh/1000123',
    });
    expect(error.message).toBe('GET /token/refresh/… timed out');
    expect(JSON.stringify(error)).not.toContain('1000123');
  });

  it('says only the status for a body that is not an object', () => {
    const error = new HttpError({
      kind: 'badResponse',
      method: 'GET',
      path: '/x',
      status: 502,
      data: '<html>Bad gateway for 91234567</html>',
    });
    // HTML fails to parse as JSON, so no bracketed fields follow the status.
    expect(error.message).toBe('GET /x answered 502');
  });
});
