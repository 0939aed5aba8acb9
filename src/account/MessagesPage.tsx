/**
 * The in-app message inbox. What must stay true: one read or delete request at a time per
 * message; the unread counter only falls for what the back end confirmed (or the opened
 * message); an answer that arrives after the page has gone changes nothing on screen.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { colorWithOpacity } from '../app/theme/color';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText, useInk } from '../app/ui/AppText';
import { MaterialIcons } from '../app/ui/icons';
import { messageBarHost, showErrorSnackBar, showSuccessSnackBar } from '../app/ui/messageBars';
import { usePageShown } from '../app/usePageShown';
import {
  cancelEditing,
  inboxDeleted,
  inboxLoaded,
  inboxMarkedRead,
  inboxOpened,
  initialInboxState,
  leaveEditingForRefresh,
  parseInboxMessages,
  requestTimestamp,
  startEditing,
  toggleSelectAll,
  toggleSelection,
  type InboxMessage,
  type InboxState,
} from './inboxMessage';
import { useScreenSize } from '../app/screenSize';
import { iconButtonTarget, Tappable } from '../app/ui/Tappable';

const missingImage = require('../../assets/images/icon/missing.png');
const markReadIcon = require('../../assets/images/account/markRead.png');

const materialRed = '#F44336';
/**
 * Equal to the 100 wide delete button, so a fully open row uncovers just that button.
 */
export const swipeOpenOffset = -100;
export const swipeOpenThreshold = -50;

/** Where a released row rests: open at -100 when pulled to -50 or further and not moving right. */
export function swipeRestingOffset(offset: number, velocity: number): number {
  // Any movement to the right closes the row, whatever its position. Released at -80 with velocity
  // 0.2 it goes back to 0; at -80 with velocity 0 it opens to -100. Exactly -50 still opens, -49
  // closes.
  return velocity > 0 || offset > swipeOpenThreshold ? 0 : swipeOpenOffset;
}

/**
 * Keeps a dragged row between closed and fully open: 30 becomes 0, -140 becomes -100 and -60 stays
 * as it is.
 */
export const clampSwipe = (offset: number): number =>
  Math.min(0, Math.max(swipeOpenOffset, offset));

/**
 * Keeps the inbox twice: the state drives rendering, and a ref holds the newest value for handlers
 * that continue after a request. Changes are computed by the functions of inboxMessage; this
 * component decides when to apply them, sends the requests and passes new totals to the shared
 * counter.
 */
export function MessagesPage() {
  const { session, api, unread } = useShared();
  const { isShown } = usePageShown();
  const [state, setState] = useState<InboxState>(initialInboxState);
  // Handlers read this instead of the state, because after an await the state captured by their
  // closure may be out of date.
  const current = useRef(state);
  // Ids with a read or delete request under way. A ref and not state, so a second tap sees the
  // entry even before the next render.
  const busyIds = useRef(new Set<string>());
  const [markingRead, setMarkingRead] = useState(false);
  const zh = session.lang === 1;

  // Applies a change to the ref first and then hands the result to React. As the ref is written
  // synchronously, a caller can read the new totals from it on the very next line.
  const update = useCallback(
    (change: (s: InboxState) => InboxState) => {
      // Answers may arrive after the page has gone; they are dropped here, so loadMessages needs
      // no check of its own.
      if (!isShown()) return;
      current.current = change(current.current);
      setState(current.current);
    },
    [isShown],
  );

  // A failed request or an answer that is not a list leaves the messages on screen untouched. The
  // unread counter is not written here, whatever the new list holds.
  const loadMessages = useCallback(async () => {
    try {
      const answer = await api.httpGet<unknown>('/notification/getMessages');
      const list = parseInboxMessages(answer.data);
      // The parser gives nothing for an answer it cannot read as a list; an empty list still
      // counts as a list and does replace the messages.
      if (list) update((s) => inboxLoaded(s, list));
    } catch (error) {
      console.debug('error:/notification/getMessages:', error);
    }
  }, [api, update]);

  useEffect(() => {
    void loadMessages();
  }, [loadMessages]);

  // Sends one request per selected message, one after the other, and stops at the first failure.
  // With a, b and c selected and b failing, only a is confirmed: a becomes read, c is never sent,
  // and the error bar is shown.
  const markSelectedAsRead = async () => {
    const s = current.current;
    // A message that is just being deleted is left out, which keeps to one request at a time per
    // message.
    const ids = s.selectedIds.filter((id) => !busyIds.current.has(id));
    if (ids.length === 0 || markingRead) return;
    // Fetched before the first await, so a later error goes to the host that was current when the
    // button was pressed.
    const host = messageBarHost();
    setMarkingRead(true);
    // All ids are reserved up front, not one by one, so a message still waiting its turn in the
    // loop cannot be deleted meanwhile.
    ids.forEach((id) => busyIds.current.add(id));
    const confirmed: string[] = [];
    let failed = false;
    try {
      for (const id of ids) {
        // Looked up again in every round, since a refresh or delete may have changed the list
        // during the previous request. An id that has vanished throws and ends the loop like a
        // failed request.
        const message = current.current.messages.find((m) => m.id === id);
        if (!message) throw new Error(`No message ${id}`);
        await api.httpPost('/notification/message-add-readed', {
          id,
          scheduledTs: requestTimestamp(message.scheduledTs),
        });
        // Reached only after the request has succeeded, so the list holds just what the back end
        // accepted, even when a later id fails.
        confirmed.push(id);
      }
    } catch (error) {
      failed = true;
      console.debug('Error marking messages as read: ', error);
    } finally {
      // Released on success and on failure alike; an id left in the set would block every later
      // read or delete of that message while this page lives.
      ids.forEach((id) => busyIds.current.delete(id));
    }
    // Read after the requests, not taken from the start of the method: the user may have deleted
    // or opened messages in the meantime, and building on the old state would bring those changes
    // back.
    const before = current.current;
    const next = inboxMarkedRead(before, confirmed);
    // Comes before the check for a shown page, because the counter is shared with the rest of the
    // app and must learn of confirmed reads even if the user has left.
    unread.setUnreadCount(next.unreadTotal);
    current.current = next;
    if (!isShown()) return;
    setMarkingRead(false);
    update(() => next);
    if (failed) showErrorSnackBar(host, translate('message.markReadFailed'));
  };

  // The row stays in the list until the back end has confirmed the delete, so a failure needs no
  // undoing; it only shows the error bar.
  const deleteMessage = async (message: InboxMessage) => {
    if (busyIds.current.has(message.id)) return;
    busyIds.current.add(message.id);
    const host = messageBarHost();
    try {
      await api.httpPost('/notification/message-add-deleted', {
        id: message.id,
        scheduledTs: requestTimestamp(message.scheduledTs),
      });
      // Taken after the await, so that changes made while the request ran are kept.
      const before = current.current;
      const next = inboxDeleted(before, message.id);
      // Deleting a message that was already read leaves the unread total as it was, and then the
      // counter is not written.
      if (next.unreadTotal !== before.unreadTotal) unread.setUnreadCount(next.unreadTotal);
      // Set directly because update does nothing once the page has gone; a read request still
      // running would otherwise continue from a list that holds the deleted message.
      current.current = next;
      update(() => next);
      if (isShown()) showSuccessSnackBar(host, translate('message.deleteSuccess'));
    } catch (error) {
      console.debug('Error deleting message: ', error);
      if (isShown()) showErrorSnackBar(host, translate('message.deleteFailed'));
    } finally {
      busyIds.current.delete(message.id);
    }
  };

  // Marks the message read locally and opens the detail page without waiting for the back end. The
  // read request itself is sent by the detail page.
  const openMessage = (message: InboxMessage) => {
    // Has to be determined before the update below, which takes the message out of the unread
    // ones.
    const wasUnread = current.current.unreadMessages.some((m) => m.id === message.id);
    update((s) => inboxOpened(s, message.id));
    if (wasUnread) unread.setUnreadCount(current.current.unreadTotal);
    // The page gets a copy marked as read, because the message held by the tapped row is still the
    // one from before the update.
    void pushPage('MessageDetailPage', { message: { ...message, readed: true } }).catch(
      (e: unknown) => console.warn(e),
    );
  };

  const onCardPress = (message: InboxMessage) => {
    // The mode is read from the ref, so a tap right after entering or leaving edit mode is handled
    // by the new mode.
    if (current.current.isEditing) update((s) => toggleSelection(s, message.id));
    else openMessage(message);
  };

  // Rows are memoized and get stable handlers, so a tap re-renders the rows it changes only.
  const handlers = useRef({ onCardPress, deleteMessage });
  // Without a dependency list this runs after every render, so the ref holds the newest handlers
  // while pressCard and removeCard keep their identity for the memoized rows.
  useEffect(() => {
    handlers.current = { onCardPress, deleteMessage };
  });
  const pressCard = useCallback((m: InboxMessage) => handlers.current.onCardPress(m), []);
  const removeCard = useCallback((m: InboxMessage) => void handlers.current.deleteMessage(m), []);

  const { messages, isEditing } = state;
  // Each rendered row asks whether it is selected; the set answers without searching the array
  // every time.
  const selected = useMemo(() => new Set(state.selectedIds), [state.selectedIds]);
  // There is nothing to edit in an empty inbox, and in edit mode the toolbar offers Cancel
  // instead.
  const edit =
    messages.length > 0 && !isEditing ? (
      <Tappable
        key="edit"
        testID="account.messages.edit"
        accessibilityRole="button"
        onPress={() => update(startEditing)}
        style={styles.editAction}
      >
        <AppText style={styles.editText}>{translate('message.edit')}</AppText>
      </Tappable>
    ) : null;

  return (
    <AppScaffold
      title={translate('message.title')}
      safeArea
      testID="account.messages"
      actions={edit ? [edit] : []}
    >
      {messages.length === 0 ? (
        <EmptyInbox state={state} />
      ) : (
        <FlatList
          testID="account.messages.list"
          data={messages}
          keyExtractor={(m) => m.id}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            isEditing ? (
              <EditToolbar
                state={state}
                busy={markingRead}
                onCancel={() => update(cancelEditing)}
                onMarkRead={() => void markSelectedAsRead()}
                onSelectAll={() => update(toggleSelectAll)}
              />
            ) : (
              <TotalsLine state={state} />
            )
          }
          refreshing={false}
          onRefresh={() => {
            // Edit mode ends before the request starts, so the selection is gone even if the
            // reload fails, and it cannot refer to messages missing from the new list.
            update(leaveEditingForRefresh);
            void loadMessages();
          }}
          initialNumToRender={8}
          maxToRenderPerBatch={6}
          windowSize={5}
          renderItem={({ item }) => (
            <InboxRow
              message={item}
              zh={zh}
              editing={isEditing}
              selected={selected.has(item.id)}
              onPress={pressCard}
              onDelete={removeCard}
            />
          )}
          ListFooterComponent={
            <AppText style={[styles.tip, styles.footerTip]}>
              {translate('message.messagesMonthsTip')}
            </AppText>
          }
        />
      )}
    </AppScaffold>
  );
}

/**
 * A total below 1 is taken as not given and replaced by the number of loaded messages: total 0
 * with 3 messages shows 3. The unread part appears only from 1 upwards.
 */
function totalsText(state: InboxState): string {
  const all = translate('message.all', {
    value: state.totalCount < 1 ? state.messages.length : state.totalCount,
  });
  return state.unreadTotal >= 1
    ? `${all} | ${translate('message.unread', { value: state.unreadTotal })}`
    : all;
}

function TotalsLine({ state }: { state: InboxState }) {
  const ink = useInk();
  return (
    <AppText testID="account.messages.totals" style={[styles.totals, { color: ink.secondary }]}>
      {totalsText(state)}
    </AppText>
  );
}

function EmptyInbox({ state }: { state: InboxState }) {
  const ink = useInk();
  // The picture scales with the screen: at a width of 360 it is a square of 144.
  const { width } = useScreenSize();
  return (
    <View testID="account.messages.empty" style={styles.empty}>
      <TotalsLine state={state} />
      <Image
        source={missingImage}
        style={{ width: width * 0.4, height: width * 0.4 }}
        resizeMode="contain"
      />
      <AppText style={[styles.noMessages, { color: ink.secondary }]}>
        {translate('message.noMessages')}
      </AppText>
      <AppText style={[styles.tip, { color: ink.secondary }]}>
        {translate('message.messagesMonthsTip')}
      </AppText>
    </View>
  );
}

function EditToolbar({
  state,
  busy,
  onCancel,
  onMarkRead,
  onSelectAll,
}: {
  state: InboxState;
  busy: boolean;
  onCancel: () => void;
  onMarkRead: () => void;
  onSelectAll: () => void;
}) {
  const ink = useInk();
  const dark = useAppTheme().dark;
  // Busy disables the button for the whole run of requests, not only for the first; the handler
  // checks the same two conditions itself.
  const enabled = state.selectedIds.length > 0 && !busy;
  const markColour = enabled ? AppColors.OrangeS32 : ink.secondary;
  // With a selection the label counts the selected messages, using the wording for unread ones:
  // two selected unread messages read as 2 unread.
  const label =
    state.selectedIds.length === 0
      ? translate('message.editAll')
      : translate('message.unread', { value: state.selectedIds.length });
  return (
    <View testID="account.messages.toolbar" style={styles.toolbar}>
      <View style={styles.toolbarLine}>
        <Tappable testID="account.messages.cancel" accessibilityRole="button" onPress={onCancel}>
          <AppText
            style={[styles.orangeText, dark && { color: AppColors.OrangeS32 }]}
          >{`    ${translate('message.editCancel')}`}</AppText>
        </Tappable>
        <Tappable
          testID="account.messages.markRead"
          accessibilityRole="button"
          aria-disabled={!enabled}
          disabled={!enabled}
          onPress={onMarkRead}
          style={styles.markRead}
        >
          <Image source={markReadIcon} style={styles.markReadIcon} tintColor={markColour} />
          <AppText style={{ color: markColour }}>{translate('message.editMarkAsRead')}</AppText>
        </Tappable>
      </View>
      <Tappable
        testID="account.messages.selectAll"
        accessibilityRole="checkbox"
        aria-checked={state.isAllSelected}
        accessibilityLabel={label}
        onPress={onSelectAll}
        style={styles.selectAll}
      >
        <CheckMark checked={state.isAllSelected} />
        <AppText testID="account.messages.selectAll.label" style={{ color: ink.secondary }}>
          {label}
        </AppText>
      </Tappable>
    </View>
  );
}

/** The drawn box of a check row; the row itself is the control screen readers see. */
function CheckMark({ checked }: { checked: boolean }) {
  const ink = useInk();
  return (
    <View style={styles.checkMark}>
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? AppColors.OrangeS32 : ink.secondary}
      />
    </View>
  );
}

function MessageCard({
  message,
  zh,
  editing,
  selected,
  onPress,
}: {
  message: InboxMessage;
  zh: boolean;
  editing: boolean;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const ink = useInk();
  const unreadMessage = !message.readed;
  // A missing line is left out; the card takes nothing of the other language.
  const title = zh ? message.titleZh : message.titleEn;
  const description = zh ? message.descriptionZh : message.descriptionEn;
  // Empty parts are removed before joining, so an unread message without a title is announced by
  // the unread mark alone, with no stray comma.
  const spoken = [title, unreadMessage ? translate('message.unreadMark') : null]
    .filter((part) => part !== null && part !== '')
    .join(', ');
  // Only unread messages can be ticked, as marking as read is the sole bulk action. Read ones keep
  // the button role and are dimmed by the veil at the end of the card.
  const withBox = editing && unreadMessage;
  // Darker inks on the pale selected background keep the texts readable.
  const lineInk = selected && !theme.dark ? '#595959' : ink.secondary;
  // The dark theme uses one title colour for both states; in the light theme a selected card takes
  // the darker of the two browns.
  const titleInk = theme.dark ? AppColors.OrangeS32 : selected ? '#9A4A05' : '#B85A0A';
  const background = selected
    ? theme.dark
      ? '#3A2412'
      : AppColors.LightOrange
    : theme.colors.surface;
  return (
    <Tappable
      testID={`account.messages.card.${message.id}`}
      accessibilityRole={withBox ? 'checkbox' : 'button'}
      aria-checked={withBox ? selected : undefined}
      accessibilityLabel={spoken}
      onPress={onPress}
      style={[styles.card, { backgroundColor: background, paddingLeft: withBox ? 0 : 12 }]}
    >
      {withBox && <CheckMark checked={selected} />}
      <View style={styles.cardTexts}>
        {title !== null && (
          <AppText
            testID={`account.messages.title.${message.id}`}
            style={[
              styles.cardTitle,
              {
                fontWeight: unreadMessage ? '700' : '400',
                color: titleInk,
              },
            ]}
          >
            {title}
          </AppText>
        )}
        {description !== null && (
          <AppText numberOfLines={2} style={[styles.cardLine, { color: lineInk }]}>
            {description}
          </AppText>
        )}
        {message.scheduledTs !== null && (
          <AppText numberOfLines={2} style={[styles.cardLine, { color: lineInk }]}>
            {message.scheduledTs}
          </AppText>
        )}
      </View>
      {unreadMessage && <View testID={`account.messages.dot.${message.id}`} style={styles.dot} />}
      {editing && !unreadMessage && (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colorWithOpacity(theme.colors.surface, 0.4) },
          ]}
        />
      )}
    </Tappable>
  );
}

/**
 * The memo compares props by identity, so it skips a row only while its message object, flags and
 * both handlers stay the same. The inline functions below are harmless because they are created
 * inside the memoized part.
 */
const InboxRow = memo(function InboxRow(props: {
  message: InboxMessage;
  zh: boolean;
  editing: boolean;
  selected: boolean;
  onPress: (message: InboxMessage) => void;
  onDelete: (message: InboxMessage) => void;
}) {
  const { message, onPress, onDelete } = props;
  return (
    <MessageSwipeRow
      id={message.id}
      onDelete={() => onDelete(message)}
      title={props.zh ? message.titleZh : message.titleEn}
    >
      <MessageCard
        message={message}
        zh={props.zh}
        editing={props.editing}
        selected={props.selected}
        onPress={() => onPress(message)}
      />
    </MessageSwipeRow>
  );
});

/** A card that slides left to show its delete button; on the web a button deletes it too. */
function MessageSwipeRow({
  id,
  title,
  onDelete,
  children,
}: {
  id: string;
  title: string | null;
  onDelete: () => void;
  children: React.ReactNode;
}) {
  // Moves the card on screen. The gesture handlers cannot rely on it, since they are created once
  // and would see only the 0 of the first render.
  const [dragOffset, setDragOffset] = useState(0);
  // Plain holder read by the gesture handlers (not during render).
  const [drag] = useState(() => {
    // offset is where the card is now and start is where it was when the current drag began.
    const holder = { offset: 0, start: 0, close: () => undefined as void };
    holder.close = () => {
      holder.offset = 0;
    };
    return holder;
  });
  // Created once through the state initialiser; a new responder on each render would lose the
  // progress of the drag that caused the render.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a clearly sideways move, so taps reach the card and vertical
      // drags scroll the list. A move of -12 across and 5 down is taken; -12 across and 20 down is
      // not.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        // dx counts from the start of each gesture, so the resting place has to be added: an open
        // row at -100 dragged 40 to the right stands at -60.
        drag.start = drag.offset;
      },
      onPanResponderMove: (_e, g) => {
        drag.offset = clampSwipe(drag.start + (g.dx || 0));
        setDragOffset(drag.offset);
      },
      onPanResponderRelease: (_e, g) => {
        drag.offset = swipeRestingOffset(drag.offset, g.vx || 0);
        setDragOffset(drag.offset);
      },
      onPanResponderTerminate: () => {
        // The system or another view has taken over the touch. The row settles by position alone,
        // as if released without speed, so it does not stop halfway.
        drag.offset = swipeRestingOffset(drag.offset, 0);
        setDragOffset(drag.offset);
      },
    }),
  );
  // Closes the row at once without waiting for the answer. If the delete fails, the message is
  // simply still there as a closed row. Both the holder and the state must be reset, or the next
  // drag would start from the old offset.
  const remove = () => {
    onDelete();
    drag.close();
    setDragOffset(0);
  };
  // Includes the title so that screen readers can tell the delete buttons apart; without a title
  // only the word itself is read.
  const deleteLabel = `${translate('message.delete')}${title ? `: ${title}` : ''}`;
  return (
    <View testID={`account.messages.row.${id}`} style={styles.row}>
      <View style={styles.redPanel}>
        <Tappable
          testID={`account.messages.delete.${id}`}
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          // Hidden behind the card until the row is open.
          tabIndex={dragOffset === 0 ? -1 : 0}
          accessibilityElementsHidden={dragOffset === 0}
          importantForAccessibility={dragOffset === 0 ? 'no-hide-descendants' : 'auto'}
          onPress={remove}
          style={styles.deleteButton}
        >
          <MaterialIcons name="delete" size={22} color={AppColors.White} />
          <AppText style={styles.deleteText}>{translate('message.delete')}</AppText>
        </Tappable>
      </View>
      <View
        {...responder.panHandlers}
        style={[styles.sliding, { transform: [{ translateX: dragOffset }] }]}
      >
        {children}
        {Platform.OS === 'web' && (
          <IconButton
            testID={`account.messages.webDelete.${id}`}
            icon={() => (
              <MaterialIcons name="delete-outline" size={20} color={AppColors.LabelGrey} />
            )}
            accessibilityLabel={deleteLabel}
            {...iconButtonTarget(20, styles.webDelete)}
            onPress={remove}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The row clips its content, so the sliding card does not show
 * beyond the rounded corners. The card's right padding of 28 keeps texts clear of the unread dot,
 * which takes up 20 (10 wide, 10 from the edge).
 */
const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 24 },
  editAction: { paddingHorizontal: 12, paddingVertical: 8 },
  editText: { color: AppColors.White, fontWeight: 'bold', fontSize: 16 },
  totals: { marginBottom: 10, fontSize: 14 },
  empty: { flex: 1, alignItems: 'center', padding: 24, gap: 12 },
  noMessages: { fontWeight: 'bold', fontSize: 16 },
  tip: { fontWeight: '600', fontSize: 13, textAlign: 'center', color: AppColors.LabelGrey },
  footerTip: { marginTop: 16 },
  toolbar: { marginBottom: 8 },
  toolbarLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orangeText: { color: '#B85A0A', fontWeight: 'bold' },
  markRead: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  markReadIcon: { width: 20, height: 20 },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  checkMark: { padding: 8 },
  row: { marginBottom: 10, borderRadius: 12, overflow: 'hidden' },
  redPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: materialRed,
    borderRadius: 12,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  deleteButton: { width: 100, alignItems: 'center', justifyContent: 'center', padding: 8 },
  deleteText: { color: AppColors.White, fontWeight: '600' },
  sliding: {},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    paddingRight: 28,
    shadowColor: '#999',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardTexts: { flex: 1, gap: 2 },
  cardTitle: { fontSize: 16 },
  cardLine: { fontSize: 13 },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: materialRed,
  },
  webDelete: { position: 'absolute', right: 0, bottom: 0, margin: 0 },
});
