import { fixtureMessages, type FixtureMessage } from '../fixtures/messages';
import type { DevRequest, DevResponse, DevRouter } from '../server';
import { grow, scaled, scaleSizes } from '../scale';
import { fresh, type World } from '../world';
import { authSection } from './auth';

/**
 * In-app messages of the app back end. The messages belong to the user whose token the
 * request carries (a token issued by /token/refresh/:userId); the fixture member (100234)
 * has the fixture's messages, every other user none.
 *
 * Switches (POST /__control/switches):
 * - messagesStatus: number        getMessages answers this status
 * - messagesAnswer: any           getMessages answers this body exactly
 * - unreadCountStatus: number     getUnReadCount answers this status
 * - unreadCountAnswer: string     getUnReadCount answers this text
 * - readFailIds: string[]         message-add-readed answers 500 for these ids
 * - deleteFailIds: string[]       message-add-deleted answers 500 for these ids
 * - messagesDelayMs: number       every message path answers after this long
 */

export const fixtureMessageUser = '100234';
// The member may be known by the member id or the membership id.
const fixtureUserIds = new Set([fixtureMessageUser, 'M0100234']);

interface MessageSection {
  byUser: Record<string, FixtureMessage[]>;
  deleted: { userId: string; id: string; scheduledTs: string }[];
  read: { userId: string; id: string; scheduledTs: string }[];
}

function section(world: World): MessageSection {
  return world.section<MessageSection>('messages', () => ({
    byUser: {
      [fixtureMessageUser]: scaled(world)
        ? grow(fresh(fixtureMessages), scaleSizes.messages, (message, n) => ({
            ...message,
            id: `${message.id}-${n}`,
            titleEn: message.titleEn === null ? null : `${message.titleEn} (${n})`,
            titleZh: message.titleZh === null ? null : `${message.titleZh}（${n}）`,
          }))
        : fresh(fixtureMessages),
    },
    deleted: [],
    read: [],
  }));
}

function userOf(req: DevRequest): string | undefined {
  const header = req.headers.authorization;
  const token = typeof header === 'string' ? /^Bearer (.+)$/.exec(header)?.[1] : undefined;
  const userId = authSection(req.world).issued.find((t) => t.token === token)?.userId;
  return userId && fixtureUserIds.has(userId) ? fixtureMessageUser : userId;
}

function messagesOf(req: DevRequest): FixtureMessage[] {
  const userId = userOf(req);
  return userId ? (section(req.world).byUser[userId] ?? []) : [];
}

const secondsPattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function field(body: unknown, key: string): string {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : '';
  return typeof value === 'string' ? value : '';
}

function failing(world: World, key: string, id: string): boolean {
  const ids = world.switches[key];
  return Array.isArray(ids) && ids.includes(id);
}

function delayed(world: World, answer: DevResponse): DevResponse {
  const delayMs = Number(world.switches.messagesDelayMs) || 0;
  return delayMs ? { ...answer, delayMs } : answer;
}

/** Checks an id and a "yyyy-MM-dd HH:mm:ss" time; the message must be the user's. */
function target(req: DevRequest): { message?: FixtureMessage; error?: DevResponse } {
  const id = field(req.body, 'id');
  const scheduledTs = field(req.body, 'scheduledTs');
  if (!id || !secondsPattern.test(scheduledTs)) {
    return { error: { status: 400, body: { message: 'id and scheduledTs are required' } } };
  }
  const message = messagesOf(req).find((m) => m.id === id);
  if (!message) return { error: { status: 404, body: { message: 'no such message' } } };
  return { message };
}

export function messageRoutes(router: DevRouter): void {
  router.get('/notification/getMessages', (req) => {
    const { world } = req;
    const status = Number(world.switches.messagesStatus) || 200;
    if (status !== 200) return delayed(world, { status, body: { message: 'failed' } });
    if ('messagesAnswer' in world.switches) {
      return delayed(world, { body: world.switches.messagesAnswer });
    }
    return delayed(world, { body: messagesOf(req) });
  });

  router.get('/notification/getUnReadCount', (req) => {
    const { world } = req;
    const status = Number(world.switches.unreadCountStatus) || 200;
    if (status !== 200) return delayed(world, { status, body: 'failed' });
    const text =
      typeof world.switches.unreadCountAnswer === 'string'
        ? world.switches.unreadCountAnswer
        : String(messagesOf(req).filter((m) => m.readed === false).length);
    return delayed(world, { body: text, headers: { 'content-type': 'text/plain' } });
  });

  router.post('/notification/message-add-readed', (req) => {
    const { message, error } = target(req);
    if (error) return delayed(req.world, error);
    if (failing(req.world, 'readFailIds', message!.id)) {
      return delayed(req.world, { status: 500, body: { message: 'read failed' } });
    }
    message!.readed = true;
    section(req.world).read.push({
      userId: userOf(req) ?? '',
      id: message!.id,
      scheduledTs: field(req.body, 'scheduledTs'),
    });
    return delayed(req.world, { body: { success: true } });
  });

  router.post('/notification/message-add-deleted', (req) => {
    const { message, error } = target(req);
    if (error) return delayed(req.world, error);
    if (failing(req.world, 'deleteFailIds', message!.id)) {
      return delayed(req.world, { status: 500, body: { message: 'delete failed' } });
    }
    const userId = userOf(req) ?? '';
    const all = section(req.world).byUser;
    all[userId] = (all[userId] ?? []).filter((m) => m.id !== message!.id);
    section(req.world).deleted.push({
      userId,
      id: message!.id,
      scheduledTs: field(req.body, 'scheduledTs'),
    });
    return delayed(req.world, { body: { success: true } });
  });

  router.get('/__control/messages', (req) => ({ body: section(req.world) }));
}
