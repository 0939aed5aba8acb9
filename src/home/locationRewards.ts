/**
 * The platform's location-based campaigns: which run, which campaign store is near a position,
 * the rewards there and the claim of one. The position goes only into these requests' bodies;
 * nothing here writes it to the log.
 */
import { readTextOrNumber } from '../app/fieldReaders';
import type { ApiClient } from '../app/ApiClient';
import { isRecord } from '../app/json';
import type { Position } from '../platform/location';
import { isCrmSuccess } from '../signin/CrmReply';

const crm = '/vorlix/ptapi/v1/crm';
export const locationPaths = {
  campaigns: `${crm}/locationrewards.json?locale=multi`,
  nearby: `${crm}/checklocationrewards.json`,
  claim: `${crm}/assignlocationreward.json`,
};

const text = readTextOrNumber;

const campaignsOf = (body: unknown): unknown[] =>
  isRecord(body) && Array.isArray(body.campaigns) ? body.campaigns : [];

/** True when the first running campaign has rewards (only then is the position asked). */
export function hasRewardingCampaign(body: unknown): boolean {
  const first = campaignsOf(body)[0];
  return isRecord(first) && Array.isArray(first.rewards) && first.rewards.length > 0;
}

export interface NearbyCampaignStore {
  storeId: string;
  storeName: string | undefined;
  storeNameZh: string | undefined;
  campaignId: string | undefined;
}

/** The first store of the first campaign near the position; undefined when there is none. */
export function parseNearbyStore(body: unknown): NearbyCampaignStore | undefined {
  const campaign = campaignsOf(body)[0];
  if (!isRecord(campaign) || !Array.isArray(campaign.stores)) return undefined;
  const store = campaign.stores[0];
  if (!isRecord(store)) return undefined;
  const storeId = text(store.id);
  if (storeId === undefined) return undefined;
  return {
    storeId,
    storeName: text(store.name),
    storeNameZh: text(store.name_zh),
    campaignId: text(campaign.id),
  };
}

export type LocationReward = Record<string, unknown>;

/**
 * The rewards on offer: those of the campaign with the given id, else of the first campaign;
 * undefined when the answer has no campaign or its rewards are not a list.
 */
export function parseLocationRewards(
  body: unknown,
  campaignId: string,
): LocationReward[] | undefined {
  const campaigns = campaignsOf(body);
  if (campaigns.length === 0) return undefined;
  const wanted = campaigns.find((c) => isRecord(c) && text(c.id) === campaignId);
  const campaign = wanted ?? campaigns[0];
  if (!isRecord(campaign)) throw new Error('campaign is not an object');
  return Array.isArray(campaign.rewards) ? campaign.rewards.filter(isRecord) : undefined;
}

export const rewardClaimed = (reward: LocationReward): boolean => reward.hadGet === true;

export function rewardTitle(reward: LocationReward, lang: number): string {
  const name = lang !== 0 ? reward.name_zh : reward.name;
  return typeof name === 'string' && name !== '' ? name : '优惠券';
}

export function rewardPicture(reward: LocationReward, lang: number): string | undefined {
  const first = Array.isArray(reward.images) ? reward.images[0] : undefined;
  if (!isRecord(first)) return undefined;
  const url = lang !== 0 ? first.url_zh : first.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

const place = (position: Position) => ({
  longitude: position.longitude,
  latitude: position.latitude,
  locale: 'multi',
});

export async function postNearby(api: ApiClient, position: Position): Promise<unknown> {
  return (await api.httpPost<unknown>(locationPaths.nearby, place(position))).data;
}

/** Claims one reward; resolves true only when the platform reports success. */
export async function postClaim(
  api: ApiClient,
  position: Position,
  storeId: string,
  campaignId: string,
  rewardId: unknown,
): Promise<boolean> {
  const body = { ...place(position), storeId, campaignId, rewardId };
  return isCrmSuccess((await api.httpPost<unknown>(locationPaths.claim, body)).data);
}
