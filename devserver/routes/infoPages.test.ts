/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { rawRequest } from '../testClient';
import { builtInToken } from './auth';
import { allRoutes } from './index';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer(allRoutes, { testMode: true });
});
afterAll(() => server.close());
beforeEach(() => server.world.reset());

/**
 * The option path is not among the guard's open ones, hence the token. An empty body, as with 204,
 * gives an undefined value, because `JSON.parse('')` would throw.
 */
const option = async (name: string) => {
  const answer = await rawRequest(`${server.url}/option/get/${name}`, {
    headers: { authorization: `Bearer ${builtInToken}` },
  });
  return { status: answer.status, value: answer.text ? JSON.parse(answer.text).value : undefined };
};

describe('the settings\' "more information" pages', () => {
  // Names ending in 0 are expected to lead to the English text and those ending in 1 to the
  // Chinese.
  it.each([
    ['feedbackUrl0', 'feedbackTitle0', 'Contact us', 'We would like to hear from you'],
    ['feedbackUrl1', 'feedbackTitle1', '聯絡我們', '歡迎提出意見'],
    ['CareForSeniorsCardApplicationUrl0', 'CareForSeniorsCardApplicationTitle0', 'Senior', 'Apply'],
    ['CareForSeniorsCardApplicationUrl1', 'CareForSeniorsCardApplicationTitle1', '長者', '申請'],
  ])(
    '%s points at a page of this server, open without credentials',
    async (url, title, name, heading) => {
      const address = (await option(url)).value as string;
      expect(address.startsWith(`${server.url}/info/`)).toBe(true);
      expect((await option(title)).value).toContain(name);
      // Fetched without an authorization header, so a 200 also shows that the guard leaves /info/
      // open.
      const page = await rawRequest(address);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toContain('text/html');
      expect(page.text).toContain(heading);
    },
  );

  // The number 42 must come back as a number, not as "42", since `toEqual` tells the two apart.
  // For "missing" the undefined value stands for an answer without a body.
  it.each([
    ['http', 200, 'http://info.example.com/info/feedback?lang=en'],
    ['missing', 204, undefined],
    ['notText', 200, 42],
  ])('the switch infoLinks "%s" answers %p with %p', async (infoLinks, status, value) => {
    server.world.switches.infoLinks = infoLinks;
    expect(await option('feedbackUrl0')).toEqual({ status, value });
  });

  it('the theme flag is "1"', async () => {
    expect((await option('themeSwitchEnableFlag')).value).toBe('1');
  });
});
