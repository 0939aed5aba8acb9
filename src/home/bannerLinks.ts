import { readNumber, readTextOrNumber } from '../app/fieldReaders';
import type { ApiClient } from '../app/ApiClient';
import { encodeBase64Utf8 } from '../app/base64';
import { isRecord } from '../app/json';
import { goToLocation, pushPage, replacePage } from '../app/navigation';
import { isFullDeepLink } from '../app/routes';
import { secureRead } from '../app/SecureStore';
import type { SessionState } from '../app/SessionState';
import { SecureKeys } from '../app/storeKeys';
import { reportOrderingFailure } from '../ordering/orderingFailure';
import { bannerId, bannerText, type Banner } from './Banner';

/**
 * Where a tap on a homepage banner leads: a web page (a member-campaign page gets the
 * member's parameters), an ordering item, one of the app's own deep links, or the banner's
 * article. Links come from the back end: a web page opens only over https, and a
 * member-campaign page, which receives member ids, never over anything else.
 */

/** The tokens of the "SpecFormatList" option: lower-cased, split at ",", empty ones dropped. */
export function parseSpecFormatTokens(json: unknown): string[] {
  if (!isRecord(json)) return [];
  const value = json.value;
  if (value === undefined || value === null) return [];
  // An empty token is contained in every link: it would make every banner a campaign.
  return String(value)
    .toLowerCase()
    .split(',')
    .filter((token) => token !== '');
}

/** Index of the first token the link contains; -1 when none does. */
export function findSpecFormatToken(tokens: readonly string[], link: string): number {
  if (tokens.length === 0 || link === '') return -1;
  return tokens.findIndex((token) => token !== '' && link.includes(token));
}

export type CampaignParameter = 'memberId' | 'membershipId' | 'timestamp' | 'lang';

/** The parameter names the "SpecFormat" list gives a token (its "#" marks removed), in order. */
export function specFormatNames(json: unknown, token: string): string[] {
  if (!Array.isArray(json)) throw new TypeError('SpecFormat is not a list');
  const name = token.replace(/#/g, '');
  const names: string[] = [];
  for (const entry of json) {
    if (!isRecord(entry) || String(entry.item ?? '') !== name) continue;
    if (typeof entry.value === 'string') names.push(entry.value);
  }
  return names;
}

export interface CampaignValues {
  userId: string;
  membershipId: string;
  timestamp: number;
  lang: number;
}

/** The twice-Base64 parameter text, percent-encoded so "+", "/" and "=" arrive intact. */
export function campaignParameterText(names: readonly string[], values: CampaignValues): string {
  const pairs: string[] = [];
  for (const name of names) {
    if (name === 'memberId') pairs.push(`memberId=${values.userId}`);
    else if (name === 'membershipId') pairs.push(`membershipId=${values.membershipId}`);
    else if (name === 'timestamp') pairs.push(`timestamp=${Math.trunc(values.timestamp)}`);
    else if (name === 'lang') pairs.push(`lang=${values.lang !== 0 ? 'zh' : 'en'}`);
  }
  return encodeURIComponent(encodeBase64Utf8(encodeBase64Utf8(pairs.join('&'))));
}

/** The saved member's membership id; fails when the saved record cannot be read. */
async function savedMembershipId(): Promise<string> {
  const text = await secureRead(SecureKeys.user);
  const json: unknown = JSON.parse(text ?? '');
  if (!isRecord(json)) throw new TypeError('the saved member is not a record');
  const id = json.membershipId;
  return readTextOrNumber(id) ?? '';
}

/** The link with every occurrence of the token replaced by the member's parameters. */
export async function buildMemberCampaignLink(
  api: ApiClient,
  session: Pick<SessionState, 'userId' | 'lang'>,
  token: string,
  link: string,
  now: () => number = Date.now,
): Promise<string> {
  const answer = await api.httpGet<unknown>('/option/getItems/SpecFormat');
  const names = specFormatNames(answer.data, token);
  const membershipId = await savedMembershipId();
  const text = campaignParameterText(names, {
    userId: session.userId,
    membershipId,
    timestamp: now(),
    lang: session.lang,
  });
  return link.split(token).join(text);
}

export interface BannerTapContext {
  api: ApiClient;
  session: SessionState;
  /** The "SpecFormatList" tokens as last loaded. */
  tokens: readonly string[];
}

/** Web pages of banner links open over https only. */
export const isHttpsLink = (link: string) => /^https:\/\//i.test(link);

/**
 * How a banner's link is followed; the carousel and the offers row differ in three points.
 * Source 0 is a web page ("http...") or else an ordering item; any other source an app link
 * or else the banner's article.
 */
export interface BannerLinkRule {
  session: SessionState;
  /**
   * The carousel's member-campaign handling: the api for the campaign link and the tokens
   * that mark one. Without it no link is a campaign and the web page gets no back question.
   */
  campaigns?: { api: ApiClient; tokens: readonly string[] };
  /** Whether the link of a banner whose source is not 0 is one for the router. */
  isAppLink: (link: string) => boolean;
  /** Whether the tap waits until the web page closes (else it only starts it). */
  waitForWebPage: boolean;
  log: (line: string) => void;
}

/** Follows a banner's link by the rule of the view it was tapped in. */
export async function followBannerLink(banner: Banner, rule: BannerLinkRule): Promise<void> {
  const { session, campaigns, log } = rule;
  let link = bannerText(banner, 'linkedContentUrl');
  if (readNumber(banner.linkedContentSource) === 0) {
    if (!link.startsWith('http')) {
      try {
        await session.openOrdering({ mode: 'takeaway', itemId: link, back: false });
      } catch (error) {
        reportOrderingFailure(error);
      }
      return;
    }
    const index = campaigns ? findSpecFormatToken(campaigns.tokens, link) : -1;
    const campaign = index >= 0;
    if (campaign && !session.isMember) {
      replacePage('LoginPage', { code: 'mkt-member-campaign' });
      return;
    }
    if (!isHttpsLink(link)) {
      log('Banner link refused: a web page opens over https only');
      return;
    }
    if (campaigns && campaign) {
      try {
        link = await buildMemberCampaignLink(campaigns.api, session, campaigns.tokens[index], link);
      } catch (error) {
        log(`Member-campaign link could not be made: ${String(error)}`);
        return;
      }
    }
    const page = pushPage(
      'WebViewPage',
      campaigns ? { url: link, title: '', confirmBack: campaign } : { url: link, title: '' },
    );
    if (rule.waitForWebPage) await page;
    else void page.catch((error: unknown) => console.warn(error));
    return;
  }
  if (link !== '' && rule.isAppLink(link)) {
    goToLocation(link);
    return;
  }
  await pushPage('ArticlePage', { id: bannerId(banner) });
}

/** The tap on a banner of the home carousel: app links are full deep links. */
export function openBannerLink(banner: Banner, context: BannerTapContext): Promise<void> {
  const { session, api, tokens } = context;
  return followBannerLink(banner, {
    session,
    campaigns: { api, tokens },
    isAppLink: isFullDeepLink,
    waitForWebPage: false,
    log: (line) => console.log(line),
  });
}
