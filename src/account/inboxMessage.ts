/**
 * In-app messages of the app back end and the inbox's rules, apart from the views.
 * What must stay true: `selectedIds` holds only ids of unread messages; the unread count
 * falls only by what the back end confirmed; nothing here goes below 0.
 */
import { readFlag, readRecord, readText, readTextOrNumber } from '../app/fieldReaders';
import { AppConstants, staticFileUrl } from '../app/AppConstants';
import { formatDate } from '../app/dateFormat';

export interface InboxMessage {
  id: string;
  titleZh: string | null;
  titleEn: string | null;
  descriptionZh: string | null;
  descriptionEn: string | null;
  scheduledTs: string | null;
  /** Only the back end's boolean false makes a message unread. */
  readed: boolean;
  bannerImgZh: string | null;
  bannerImgEn: string | null;
  imgZh: string | null;
  imgEn: string | null;
}

const text = (v: unknown): string | null => readText(v) ?? null;

/** One message of the list; null for an entry that is not an object or has no id. */
export function parseInboxMessage(json: unknown): InboxMessage | null {
  const r = readRecord(json);
  if (!r) return null;
  // Ids are text; one sent as a number keeps every digit it was written with.
  const id = readTextOrNumber(r.id);
  if (!id) return null;
  return {
    id,
    titleZh: text(r.titleZh),
    titleEn: text(r.titleEn),
    descriptionZh: text(r.descriptionZh),
    descriptionEn: text(r.descriptionEn),
    scheduledTs: text(r.scheduledTs),
    readed: readFlag(r.readed) !== false,
    bannerImgZh: text(r.bannerImgZh),
    bannerImgEn: text(r.bannerImgEn),
    imgZh: text(r.imgZh),
    imgEn: text(r.imgEn),
  };
}

/** The list answer; null when the body is not an array (the page then keeps what it has). */
export function parseInboxMessages(json: unknown): InboxMessage[] | null {
  if (!Array.isArray(json)) return null;
  const seen = new Set<string>();
  const list: InboxMessage[] = [];
  for (const item of json) {
    const message = parseInboxMessage(item);
    // Two rows with one id would share a swipe row and a selection entry.
    if (message && !seen.has(message.id)) {
      seen.add(message.id);
      list.push(message);
    }
  }
  return list;
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The back end's date-time written again as "yyyy-MM-dd HH:mm:ss", as the read and delete
 * requests want it. The written clock time is kept (no time-zone change). Throws for a value
 * that is not an ISO 8601 date and time, so the request is not sent.
 */
export function requestTimestamp(value: unknown): string {
  const m = typeof value === 'string' ? isoPattern.exec(value.trim()) : null;
  if (!m) throw new Error(`Not a date and time: ${String(value)}`);
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (
    date.getFullYear() !== y ||
    date.getMonth() !== mo - 1 ||
    date.getDate() !== d ||
    h > 23 ||
    mi > 59 ||
    s > 59
  ) {
    throw new Error(`Not a date and time: ${String(value)}`);
  }
  return formatDate(date, AppConstants.secondsFormat);
}

/**
 * Where a message picture loads from, or '' for none: a stored file of the app back end by
 * name, or an https address. A plain "http:" address is upgraded to https; any other
 * "http..." text is not an address and is not shown.
 */
export function messagePictureUrl(value: string | null | undefined): string {
  const v = (value ?? '').trim();
  if (!v) return '';
  if (/^https:\/\//i.test(v)) return v;
  if (/^http:\/\//i.test(v)) return `https://${v.slice('http://'.length)}`;
  if (/^http/i.test(v)) return '';
  // Other schemes are not file names either.
  if (/^[a-z][a-z0-9+.-]*:/i.test(v)) return '';
  return staticFileUrl(v.split('/').map(encodeURIComponent).join('/'));
}

export interface InboxState {
  messages: InboxMessage[];
  unreadMessages: InboxMessage[];
  selectedIds: string[];
  totalCount: number;
  unreadTotal: number;
  isEditing: boolean;
  isAllSelected: boolean;
  openedMessageId: string | null;
}

export const initialInboxState: InboxState = {
  messages: [],
  unreadMessages: [],
  selectedIds: [],
  totalCount: 0,
  unreadTotal: 0,
  isEditing: false,
  isAllSelected: false,
  openedMessageId: null,
};

const unreadOf = (messages: InboxMessage[]) => messages.filter((m) => !m.readed);

/** A load: the lists and totals follow the answer; a picked id that is no longer unread goes. */
export function inboxLoaded(state: InboxState, messages: InboxMessage[]): InboxState {
  const unreadMessages = unreadOf(messages);
  const unreadIds = new Set(unreadMessages.map((m) => m.id));
  const selectedIds = state.selectedIds.filter((id) => unreadIds.has(id));
  return {
    ...state,
    messages,
    unreadMessages,
    selectedIds,
    totalCount: messages.length,
    unreadTotal: unreadMessages.length,
    isAllSelected:
      selectedIds.length !== state.selectedIds.length
        ? selectedIds.length > 0 && selectedIds.length === unreadMessages.length
        : state.isAllSelected,
  };
}

export function toggleSelection(state: InboxState, id: string): InboxState {
  // Read messages carry no check box; a tap on one in edit mode picks nothing.
  if (!state.unreadMessages.some((m) => m.id === id)) return state;
  const selectedIds = state.selectedIds.includes(id)
    ? state.selectedIds.filter((s) => s !== id)
    : [...state.selectedIds, id];
  return {
    ...state,
    selectedIds,
    isAllSelected: selectedIds.length === state.unreadMessages.length,
  };
}

export function toggleSelectAll(state: InboxState): InboxState {
  return state.isAllSelected
    ? { ...state, selectedIds: [], isAllSelected: false }
    : { ...state, selectedIds: state.unreadMessages.map((m) => m.id), isAllSelected: true };
}

export const startEditing = (state: InboxState): InboxState => ({ ...state, isEditing: true });

export const cancelEditing = (state: InboxState): InboxState => ({
  ...state,
  isEditing: false,
  selectedIds: [],
  isAllSelected: false,
});

/** Pull-to-refresh leaves edit mode; the picked ids stay until the load checks them. */
export const leaveEditingForRefresh = (state: InboxState): InboxState => ({
  ...state,
  isEditing: false,
  isAllSelected: false,
});

function withRead(state: InboxState, ids: ReadonlySet<string>): InboxState {
  const messages = state.messages.map((m) =>
    ids.has(m.id) && !m.readed ? { ...m, readed: true } : m,
  );
  return { ...state, messages, unreadMessages: unreadOf(messages) };
}

/**
 * After a mark-as-read run: only the ids the back end confirmed become read, and the unread
 * total falls by those of them that were unread. Edit mode ends.
 */
export function inboxMarkedRead(state: InboxState, confirmedIds: readonly string[]): InboxState {
  const confirmed = new Set(confirmedIds);
  const wasUnread = state.unreadMessages.filter((m) => confirmed.has(m.id)).length;
  const next = withRead(state, confirmed);
  return {
    ...next,
    unreadTotal: Math.max(0, state.unreadTotal - wasUnread),
    selectedIds: [],
    isAllSelected: false,
    isEditing: false,
  };
}

/** After a confirmed delete. The selection keeps its ids (a deleted one simply matches none). */
export function inboxDeleted(state: InboxState, id: string): InboxState {
  const target = state.messages.find((m) => m.id === id);
  if (!target) return state;
  const messages = state.messages.filter((m) => m.id !== id);
  const selectedIds = state.selectedIds.filter((s) => s !== id);
  const unreadMessages = unreadOf(messages);
  return {
    ...state,
    messages,
    unreadMessages,
    selectedIds,
    isAllSelected:
      state.isAllSelected ||
      (selectedIds.length > 0 && selectedIds.length === unreadMessages.length),
    totalCount: messages.length,
    unreadTotal: target.readed ? state.unreadTotal : Math.max(0, state.unreadTotal - 1),
  };
}

/** Opening a message from the list marks it read on the device at once. */
export function inboxOpened(state: InboxState, id: string): InboxState {
  const next = withRead(state, new Set([id]));
  return {
    ...next,
    unreadTotal: next.unreadMessages.length,
    selectedIds: state.selectedIds.filter((s) => s !== id),
    openedMessageId: id,
  };
}
