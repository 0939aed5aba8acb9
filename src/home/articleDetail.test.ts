/*
 * Tests how an article is found and turned into what the page shows. A small fake client answers
 * by path and keeps the paths asked, so the cases can check the order of the popup and homepage
 * lookups as well as the result. The later cases build details straight from banner objects,
 * without a client.
 */
import type { ApiClient, HttpAnswer } from '../app/ApiClient';
import { HttpError } from '../app/HttpError';
import { articleDay, buildArticleDetail, loadArticle } from './articleDetail';

/**
 * A partial answer is completed with status 200 and empty headers; an Error makes the request
 * fail.
 */
type Answer = Partial<HttpAnswer<unknown>> | Error;

/** Answers the popup and homepage lookups in turn; records the paths asked. */
function lookups(popup: Answer, homepage?: Answer) {
  const paths: string[] = [];
  const api = {
    httpGet: jest.fn(async (path: string) => {
      paths.push(path);
      const answer = path.startsWith('/popup-banner/') ? popup : homepage;
      // A case that gives no homepage answer expects no second request, so one that comes fails
      // with its path in the message.
      if (answer === undefined) throw new Error(`unexpected ${path}`);
      if (answer instanceof Error) throw answer;
      // The case's own fields are spread last, so a status given there replaces the 200.
      return { status: 200, headers: {}, ...answer } as HttpAnswer<unknown>;
    }),
  } as unknown as ApiClient;
  return { api, paths };
}

const banner = { id: 'B1', subjectEn: 'Tea', subjectZh: '茶' };

describe('loadArticle', () => {
  // Falling back to the homepage banner writes to the console, which is silenced here.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Both a 204 and a 200 without a body count as empty and lead to the second lookup. The first
  // row shows that a found popup banner ends the search after one request.
  it.each([
    ['a popup banner', { data: banner }, undefined, ['/popup-banner/getItem/B1']],
    [
      'a homepage banner after a 204',
      { status: 204, data: '' },
      { data: banner },
      ['/popup-banner/getItem/B1', '/homepage-banner/getItem/B1'],
    ],
    [
      'a homepage banner after a 200 without a body',
      { data: '' },
      { data: banner },
      ['/popup-banner/getItem/B1', '/homepage-banner/getItem/B1'],
    ],
  ])('finds %s', async (_, popup, homepage, asked) => {
    const { api, paths } = lookups(popup, homepage);
    const detail = await loadArticle(api, 'B1', true);
    expect(detail.subjectZh).toBe('茶');
    expect(paths).toEqual(asked);
  });

  // The message follows the status of the last answer: 204 means not found, anything else unusable
  // is a bad format. A list is not empty, so it fails at once without a homepage lookup, and a 202
  // is refused even with a good banner in it.
  it.each([
    [
      'no content when both answer 204',
      { status: 204, data: '' },
      { status: 204, data: '' },
      'Content not found',
    ],
    [
      'a bad format for a homepage 200 without a body',
      { status: 204 },
      { data: '' },
      'Invalid response format',
    ],
    ['a bad format for a list', { data: [banner] }, undefined, 'Invalid response format'],
    ['a bad format for a 202', { status: 202, data: banner }, undefined, 'Invalid response format'],
  ])('reports %s', async (_, popup, homepage, message) => {
    await expect(loadArticle(lookups(popup, homepage).api, 'B1', true)).rejects.toThrow(message);
  });

  // A homepage banner stands ready, so the single path shows that it was not asked for. The very
  // same error object must reach the caller.
  it('does not fall back after a server error', async () => {
    const failure = new HttpError({ kind: 'badResponse', method: 'GET', path: '/p', status: 500 });
    const { api, paths } = lookups(failure, { data: banner });
    await expect(loadArticle(api, 'B1', true)).rejects.toBe(failure);
    expect(paths).toHaveLength(1);
  });

  it('asks for an id from a link as one path segment', async () => {
    const { api, paths } = lookups({ data: banner });
    await loadArticle(api, '../option/get/x?y=1#z', true);
    // Each slash, "?", "=" and "#" is encoded, so the id cannot climb to another path or start a
    // query.
    expect(paths).toEqual(['/popup-banner/getItem/..%2Foption%2Fget%2Fx%3Fy%3D1%23z']);
  });
});

describe('buildArticleDetail', () => {
  // English has both pictures and takes the content one. The Chinese content picture is an empty
  // text, so the banner picture steps in.
  it('reads a full banner, the content picture before the banner picture', () => {
    const detail = buildArticleDetail(
      {
        id: 106,
        contentImgEn: '/c_en.png',
        bannerImgEn: '/b_en.png',
        contentImgZh: '',
        bannerImgZh: '/b_zh.png',
        startDate: '2026-12-01T00:00:00.000Z',
        endDate: '2027-02-28T23:59:59+08:00',
        orderBtnCc: true,
      },
      false,
    );
    expect(detail.imageUrlEn).toMatch(/fname=\/c_en\.png$/);
    expect(detail.imageUrlZh).toMatch(/fname=\/b_zh\.png$/);
    // Days are taken as written: midnight UTC on 1 December stays 1 December even where local time
    // is still in November.
    expect([detail.startDate, detail.endDate]).toEqual(['2026-12-01', '2027-02-28']);
    // The numeric id comes out as text, and the dine-in flag comes from the second argument, not
    // from the banner.
    expect(detail).toMatchObject({ id: '106', showOrderButton: true, isShowDineIn: false });
    expect(detail.descriptionEn).toBe('[]');
  });

  it.each([1, 'true', 'yes', null])('offers no order button for orderBtnCc %p', (flag) => {
    expect(buildArticleDetail({ orderBtnCc: flag, orderBtnOcs: flag }, true)).toMatchObject({
      showOrderButton: false,
      showOCSButton: false,
    });
  });

  it('ends the picture address in "fname=" with no picture name', () => {
    expect(buildArticleDetail({}, true).imageUrlEn).toMatch(/fname=$/);
  });

  // 30 February fits the pattern, but Date.UTC rolls it over to 2 March, so the month no longer
  // matches and the day is empty. A number is refused before any parsing.
  it.each([
    ['2026-02-30T00:00:00Z', ''],
    ['soon', ''],
    ['', ''],
    [20260101, ''],
    ['2026-03-04', '2026-03-04'],
  ])('writes the day of %p as %p', (value, day) => {
    expect(articleDay(value)).toBe(day);
  });
});
