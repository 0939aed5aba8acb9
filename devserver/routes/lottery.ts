import type { DevRequest, DevResponse, DevRouter } from '../server';
import { offersSection } from './offers';
import { findMemberBySession } from './signin';

/**
 * The platform's lucky draw, for the signed-in member (the `sessionId` header):
 * - GET crm/list/campaign.json?type=lottery: the running lottery campaigns in `data`;
 * - GET crm/list/lottery.json?campaignId=: the campaign's prizes, each with `rewardId` and
 *   `reward` {name, name_zh, discountId};
 * - GET crm/list/lotteryticket.json?campaignId=: the member's tickets;
 * - GET crm/prize/lottery.json?campaignId=&ticketId=: the draw. The outcome is fixed: the
 *   roast-goose coupon, which then joins the member's offers with an `id` equal to its
 *   `discountId` (the app opens the won coupon by that id).
 *
 * Switches (POST /__control/switches):
 * - lottery: "noCampaign" | "noTicket" | "noDescription" | 500 (every lottery request fails)
 * - lotteryDraw: 500 | "noData" | "noCoupon" (the prize has no coupon) | "noPicture"
 * - lotteryDrawDelayMs: number; the draw answers after this long
 */

const crm = '/platform/ptapi/v1/crm';
export const lotteryCampaignId = 'LD-2026XMAS';
const wonDiscountId = 7701;

const prizes = [
  {
    rewardId: 501,
    reward: { name: 'Roast Goose Rice for $1', name_zh: '$1 燒鵝飯', discountId: wonDiscountId },
  },
  { rewardId: 502, reward: { name: '$50 Cash Coupon', name_zh: '$50 現金券', discountId: 7702 } },
  {
    rewardId: 503,
    reward: { name: 'Free Hong Kong Milk Tea', name_zh: '免費港式奶茶', discountId: 7703 },
  },
  { rewardId: 504, reward: { name: 'Egg Tart Set', name_zh: '蛋撻套餐', discountId: 7704 } },
  { rewardId: 505, reward: { name: 'Thank you!', name_zh: '多謝參與', discountId: 0 } },
];

const refusal = (status: number, message: string): DevResponse => ({
  status,
  body: { status: '0', errorCode: String(status), message },
});

function member(req: DevRequest) {
  const sessionId = req.headers.sessionid;
  return findMemberBySession(req.world, typeof sessionId === 'string' ? sessionId : '');
}

const asMember =
  (handler: (req: DevRequest, memberId: string) => DevResponse) =>
  (req: DevRequest): DevResponse => {
    if (req.world.switches.lottery === 500) return refusal(500, 'SERVER_ERROR');
    const m = member(req);
    return m ? handler(req, String(m.memberId)) : refusal(401, 'INVALID_SESSION');
  };

function campaigns(req: DevRequest): DevResponse {
  if (req.world.switches.lottery === 'noCampaign') return { body: { status: '1', data: [] } };
  const campaign: Record<string, unknown> = {
    id: lotteryCampaignId,
    type: 'lottery',
    desc:
      'One draw per ticket. Tickets are given for every $100 spent at Tovelund restaurants ' +
      'from 1 to 31 December. Prize coupons go to your wallet and are valid for 30 days.',
    desc_zh:
      '每張抽獎券可抽獎一次。12月1日至31日期間於Tovelund餐廳每消費$100即獲一張抽獎券。' +
      '獎品優惠券將存入你的錢包，有效期30日。',
  };
  if (req.world.switches.lottery === 'noDescription') delete campaign.desc_zh;
  return { body: { status: '1', data: [campaign] } };
}

function tickets(req: DevRequest): DevResponse {
  const none = req.world.switches.lottery === 'noTicket';
  return { body: { status: '1', data: none ? [] : [{ id: 'LT-1001' }, { id: 'LT-1002' }] } };
}

function draw(req: DevRequest, memberId: string): DevResponse {
  const { switches } = req.world;
  const delayMs = Number(switches.lotteryDrawDelayMs) || 0;
  if (switches.lotteryDraw === 500) return { ...refusal(500, 'DRAW_FAILED'), delayMs };
  if (switches.lotteryDraw === 'noData') return { body: { status: '0' }, delayMs };
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  const won = switches.lotteryDraw === 'noCoupon' ? prizes[4] : prizes[0];
  const images =
    switches.lotteryDraw === 'noPicture'
      ? []
      : [{ source: `${origin}/static-files?fname=/offers/roastGoose.png` }];
  if (won.reward.discountId !== 0) {
    const offers = (offersSection(req).byMember[memberId] ??= []);
    if (!offers.some((o) => (o as { id?: unknown }).id === won.reward.discountId)) {
      offers.unshift({
        id: won.reward.discountId,
        discountId: won.reward.discountId,
        name: won.reward.name,
        name_zh: won.reward.name_zh,
        desc: 'Won in the Christmas lucky draw. Dine-in or takeaway.',
        desc_zh: '聖誕幸運大抽獎獎品，堂食或外賣適用。',
        images: [{ name: 'app', url: images[0]?.source ?? '', others: {} }],
        expire: Date.now() + 30 * 86_400_000,
        create: Date.now(),
        used: false,
        qrcode: `TVL-${won.reward.discountId}-LD`,
        modes: ['dinein', 'takeaway'],
        channels: ['pos', 'app'],
        offerType: 'discount',
        priority: 5,
        type: 'coupon',
      });
    }
  }
  return {
    body: { status: '1', data: { rewardId: won.rewardId, reward: { ...won.reward, images } } },
    delayMs,
  };
}

export function lotteryRoutes(router: DevRouter): void {
  router.get(`${crm}/list/campaign.json`, asMember(campaigns));
  router.get(
    `${crm}/list/lottery.json`,
    asMember(() => ({ body: { status: '1', data: prizes } })),
  );
  router.get(`${crm}/list/lotteryticket.json`, asMember(tickets));
  router.get(`${crm}/prize/lottery.json`, asMember(draw));
}
