import type { ApiClient } from '../app/ApiClient';
import { staticFileUrl } from '../app/AppConstants';
import { isRecord } from '../app/json';
import {
  bannerId,
  bannerText,
  getHomepageBannerItem,
  getPopupBannerItem,
  isEmptyAnswer,
  type Banner,
} from './Banner';

/** What the article page shows of a banner; texts of both languages, chosen when shown. */
export interface ArticleDetail {
  subjectEn: string;
  subjectZh: string;
  summaryEn: string;
  summaryZh: string;
  descriptionEn: string;
  descriptionZh: string;
  imageUrlEn: string;
  imageUrlZh: string;
  startDate: string;
  endDate: string;
  showOrderButton: boolean;
  showOCSButton: boolean;
  isShowDineIn: boolean;
  id: string;
}

export const emptyArticleDetail: ArticleDetail = {
  subjectEn: '',
  subjectZh: '',
  summaryEn: '',
  summaryZh: '',
  descriptionEn: '',
  descriptionZh: '',
  imageUrlEn: '',
  imageUrlZh: '',
  startDate: '',
  endDate: '',
  showOrderButton: false,
  showOCSButton: false,
  isShowDineIn: true,
  id: '',
};

/**
 * The day of an ISO 8601 date-time as written ("yyyy-MM-dd", not moved to local time); the
 * empty text for a missing value or one that does not read as a date.
 */
export function articleDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(value.trim());
  if (!match) return '';
  const [, y, m, d] = match;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  if (date.getUTCMonth() !== Number(m) - 1 || date.getUTCDate() !== Number(d)) return '';
  return `${y}-${m}-${d}`;
}

const picture = (banner: Banner, lang: 'En' | 'Zh') =>
  staticFileUrl(bannerText(banner, `contentImg${lang}`), bannerText(banner, `bannerImg${lang}`));

export function buildArticleDetail(banner: Banner, dineInEnabled: boolean): ArticleDetail {
  return {
    subjectEn: bannerText(banner, 'subjectEn'),
    subjectZh: bannerText(banner, 'subjectZh'),
    summaryEn: bannerText(banner, 'summaryEn'),
    summaryZh: bannerText(banner, 'summaryZh'),
    descriptionEn: bannerText(banner, 'descriptionEn', '[]'),
    descriptionZh: bannerText(banner, 'descriptionZh', '[]'),
    imageUrlEn: picture(banner, 'En'),
    imageUrlZh: picture(banner, 'Zh'),
    startDate: articleDay(banner.startDate),
    endDate: articleDay(banner.endDate),
    // Only the boolean true counts: 1 or "true" offer no order buttons.
    showOrderButton: banner.orderBtnCc === true,
    showOCSButton: banner.orderBtnOcs === true,
    isShowDineIn: dineInEnabled,
    id: bannerId(banner),
  };
}

export const contentNotFound = 'Content not found';

/** The banner of an id: among the popup banners first, then among the homepage banners. */
export async function loadArticle(
  api: ApiClient,
  id: string,
  dineInEnabled: boolean,
): Promise<ArticleDetail> {
  let answer = await getPopupBannerItem(api, id);
  if (isEmptyAnswer(answer)) {
    console.log('Popup banner returned no content, trying homepage banner');
    answer = await getHomepageBannerItem(api, id);
  }
  if (answer.status === 200 && isRecord(answer.data)) {
    return buildArticleDetail(answer.data, dineInEnabled);
  }
  throw new Error(answer.status === 204 ? contentNotFound : 'Invalid response format');
}
