/*
 * Follows a member's message inbox from the account tab through editing, deleting and opening
 * messages, and checks that the unread count agrees in the list and on the tab badge. The first
 * test is one long sequence on shared state, so each expected count depends on the steps before
 * it. It ends by comparing the requests the server recorded with those steps. The second test
 * makes one read request fail and checks which messages stay unread.
 */
import { setupBrowserApp } from './harness';
import { signInAsMember, visible } from './pageTable';

const app = setupBrowserApp();

const unreadBadge = () => app.byTestId('account.tab.unreadCount');

describe('message inbox', () => {
  it('a member reads, marks and deletes messages, and the unread count follows', async () => {
    await signInAsMember(app);
    await app.byTestId('tabs.item.4').click();
    await app.byTestId('account.header.name').filter({ hasText: 'Tai Man' }).waitFor(visible);
    // the fixture member has five unread messages
    await unreadBadge().filter({ hasText: /^5$/ }).waitFor(visible);
    await app.screenshot('account-tab-member');

    await app.byTestId('account.tab.messages').click();
    await app.byTestId('account.messages.card.msg-001').waitFor(visible);
    await app.byTestId('account.messages.totals').filter({ hasText: '16' }).waitFor(visible);

    // edit mode: pick two unread messages and mark them read
    await app.byTestId('account.messages.edit').click();
    await app.byTestId('account.messages.card.msg-001').click();
    await app.byTestId('account.messages.card.msg-002').click();
    await app
      .byTestId('account.messages.selectAll.label')
      .filter({ hasText: '2' })
      .waitFor(visible);
    await app.screenshot('inbox-edit');
    await app.byTestId('account.messages.markRead').click();
    // The pattern reads the last number after the bar, the unread count: five less the two just
    // marked leaves 3.
    await app
      .byTestId('account.messages.totals')
      .filter({ hasText: /\|\D*3$/ })
      .waitFor(visible);
    await app.byTestId('account.messages.dot.msg-001').waitFor({ state: 'detached' });

    // delete an unread one with the card's delete button
    await app.byTestId('account.messages.webDelete.msg-003').click();
    await app.byTestId('messageBar.success').waitFor(visible);
    await app.byTestId('account.messages.card.msg-003').waitFor({ state: 'detached' });
    // The total falls from 16 to 15. The deleted message was unread too, so 2 unread remain.
    await app.byTestId('account.messages.totals').filter({ hasText: '15' }).waitFor(visible);

    // open another unread one; back on the list it is read
    await app.byTestId('account.messages.card.msg-005').click();
    await app.byTestId('account.messageDetail.heading').waitFor(visible);
    await app.screenshot('message-detail');
    await app.byTestId('account.messageDetail.back').click();
    await app.byTestId('account.messages.dot.msg-005').waitFor({ state: 'detached' });
    // Opening the message marked it read, which takes the unread count from 2 to 1.
    await app
      .byTestId('account.messages.totals')
      .filter({ hasText: /\|\D*1$/ })
      .waitFor(visible);

    await app.byTestId('account.messages.back').click();
    // Anchors on both sides keep a badge such as 10 or 11 from passing as 1.
    await unreadBadge().filter({ hasText: /^1$/ }).waitFor(visible);

    const sent = (await app.requests()).filter((r) => r.path.startsWith('/notification/message'));
    // The array fixes the order and number of requests: one for each message, including one apiece
    // for the two marked together, and none repeated.
    expect(sent.map((r) => [r.path, JSON.parse(r.rawBody).id])).toEqual([
      ['/notification/message-add-readed', 'msg-001'],
      ['/notification/message-add-readed', 'msg-002'],
      ['/notification/message-add-deleted', 'msg-003'],
      ['/notification/message-add-readed', 'msg-005'],
    ]);
    // the "T" form of the back end goes back in the request form
    expect(JSON.parse(sent[3].rawBody).scheduledTs).toBe('2026-12-16 15:00:00');
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('a failed read keeps the unconfirmed messages unread and says so; "/dl-inbox" opens it', async () => {
    await signInAsMember(app);
    // The failing id is set after sign-in and before the inbox opens, so only the marking is meant
    // to meet it.
    await app.setSwitches({ readFailIds: ['msg-002'] });
    await app.openApp('/dl-inbox');
    await app.byTestId('account.messages.card.msg-001').waitFor(visible);
    await app.byTestId('account.messages.edit').click();
    await app.byTestId('account.messages.selectAll').click();
    await app.byTestId('account.messages.markRead').click();
    await app.byTestId('messageBar.error').waitFor(visible);
    await app.byTestId('account.messages.dot.msg-001').waitFor({ state: 'detached' });
    await app.byTestId('account.messages.dot.msg-002').waitFor(visible);
    // All were selected, yet 4 of 5 stay unread: msg-001 was confirmed before the failure at
    // msg-002, and the messages after it were not marked either.
    await app
      .byTestId('account.messages.totals')
      .filter({ hasText: /\|\D*4$/ })
      .waitFor(visible);
  });
});
