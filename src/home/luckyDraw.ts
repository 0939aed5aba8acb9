/**
 * The lucky draw's readings of the platform's answers: the first lottery campaign, its prizes,
 * the member's first ticket and the draw result. Every reader takes whatever came and never
 * throws on a missing or oddly typed field; missing lists count as empty.
 */
import { readTextOrNumber } from '../app/fieldReaders';
import { isRecord } from '../app/json';
import { isCrmSuccess } from '../signin/CrmReply';

const crm = '/vorlix/ptapi/v1/crm';
export const lotteryPaths = {
  campaigns: `${crm}/list/campaign.json?type=lottery&locale=multi`,
  prizes: (campaignId: string) =>
    `${crm}/list/lottery.json?campaignId=${encodeURIComponent(campaignId)}&locale=multi`,
  tickets: (campaignId: string) =>
    `${crm}/list/lotteryticket.json?campaignId=${encodeURIComponent(campaignId)}`,
  draw: (campaignId: string, ticketId: string) =>
    `${crm}/prize/lottery.json?campaignId=${encodeURIComponent(campaignId)}` +
    `&ticketId=${encodeURIComponent(ticketId)}&locale=multi`,
};

/** An id as text, a number as its literal; "" for anything else. */
export const idText = (value: unknown): string => readTextOrNumber(value) ?? '';

const dataList = (body: unknown): unknown[] =>
  isRecord(body) && Array.isArray(body.data) ? body.data : [];

export interface LotteryCampaign {
  id: string;
  /** undefined when `desc` or `desc_zh` is not a text (the campaign then loads no further). */
  description: string | undefined;
}

/** The first campaign of the list; undefined when there is none. */
export function parseLotteryCampaign(body: unknown, english: boolean): LotteryCampaign | undefined {
  const list = dataList(body);
  if (list.length === 0) return undefined;
  const first = isRecord(list[0]) ? list[0] : {};
  const { desc, desc_zh: descZh } = first;
  const described = typeof desc === 'string' && typeof descZh === 'string';
  return { id: idText(first.id), description: described ? (english ? desc : descZh) : undefined };
}

/** A reward's name in the language; "" when the reward or the name is missing. */
export function rewardName(reward: unknown, english: boolean): string {
  if (!isRecord(reward)) return '';
  const name = english ? reward.name : reward.name_zh;
  return typeof name === 'string' ? name : '';
}

export type LotteryPrize = Record<string, unknown>;

export function parseLotteryPrizes(body: unknown): LotteryPrize[] {
  return dataList(body).filter(isRecord);
}

export const prizeListText = (prizes: LotteryPrize[], english: boolean): string =>
  prizes.map((p) => rewardName(p.reward, english)).join('\n');

/** The member's first ticket id, or "" when the list is empty. */
export function parseFirstTicket(body: unknown): string {
  const list = dataList(body);
  return list.length === 0 ? '' : idText(isRecord(list[0]) ? list[0].id : list[0]);
}

export interface DrawResult {
  rewardId: string;
  prizeName: string;
  prizeImageUrl: string;
}

/**
 * The draw answer; undefined when the platform refused the draw (no `status` "1") or sent no
 * `data`: no result is shown then.
 */
export function parseDrawResult(body: unknown, english: boolean): DrawResult | undefined {
  if (!isRecord(body) || !isCrmSuccess(body)) return undefined;
  if (body.data === undefined || body.data === null) return undefined;
  const data = isRecord(body.data) ? body.data : {};
  const reward = isRecord(data.reward) ? data.reward : {};
  const images = Array.isArray(reward.images) ? reward.images : [];
  const first = images.find(isRecord);
  return {
    rewardId: idText(data.rewardId),
    prizeName: rewardName(reward, english),
    prizeImageUrl: first ? idText(first.source) : '',
  };
}

/**
 * Where "see my prize" leads: the won coupon by the prize's `discountId` when the prize list
 * names one (not 0), else the wallet.
 */
export function drawnPrizeLocation(prizes: LotteryPrize[], drawnRewardId: string): string {
  const prize = prizes.find((p) => idText(p.rewardId) === drawnRewardId);
  const reward = prize && isRecord(prize.reward) ? prize.reward : undefined;
  const discountId = reward ? idText(reward.discountId) : '';
  if (discountId === '' || reward?.discountId === 0) return '/dl-wallet';
  return `/dl-coupon/${discountId}`;
}
