/**
 * The wallet's e-stamp tab: the member's cards from a fresh read of the member record, without
 * featured cards and the daily check-in card. A failed read says so, with a retry, instead of
 * the empty state; the empty state follows only when the read found no cards.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';

import { readMemberProfile } from '../account/MemberProfile';
import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { scaleHeight } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { AppText, useInk } from '../app/ui/AppText';
import { LoadFailedView, SignInButton } from '../app/ui/LoadFailedView';
import { walletStampCards, type StampCard } from './StampCard';
import { StampCardTile } from './StampCardTile';

/**
 * The picture of the empty state.
 */
const missing = require('../../assets/images/icon/missing.png');

/**
 * Shows one of four views, tested in this order: loading, failed, empty, list. The order matters,
 * because the card list is empty in each of the first three.
 */
export function StampCardList() {
  const { session, api } = useShared();
  const ink = useInk();
  const [cards, setCards] = useState<StampCard[]>([]);
  // a guest sees the empty state at once, and nothing is asked
  const [loading, setLoading] = useState(() => session.isMember);
  // True after a failed read; it is cleared by the next read that succeeds, not by the retry
  // itself.
  const [failed, setFailed] = useState(false);
  // each retry is a new read
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. When the session changes or a retry starts, the
    // cleanup of the old run turns it off, so a late answer cannot overwrite the newer one.
    let shown = true;
    const loadStampCards = async () => {
      try {
        const profile = await readMemberProfile(api);
        // Thrown into the catch below, so a record without a list counts as a failed read. An
        // empty list passes and leads to the empty state.
        if (!profile.stampCards) throw new Error('The member record holds no stamp card list');
        // Language and time are applied once, here: a card that runs out while the list is open
        // keeps its state until the next read.
        const list = walletStampCards(profile.stampCards, session.lang, Date.now());
        if (shown) {
          setCards(list);
          setFailed(false);
        }
      } catch (error) {
        console.log(`Error loading stamp data: ${String(error)}`);
        if (shown) setFailed(true);
      } finally {
        // Ends the spinner after success and failure alike.
        if (shown) setLoading(false);
      }
    };
    if (session.isMember) void loadStampCards();
    return () => {
      shown = false;
    };
  }, [api, session, attempt]);

  if (loading) {
    return (
      <View testID="wallet.stampCards.loading" style={styles.centre}>
        <ActivityIndicator
          accessibilityLabel={translate('eStamp.loading')}
          color={AppColors.OrangeS32}
          size="large"
        />
      </View>
    );
  }
  // The failure takes the whole view only when there are no cards; a list already held stays on
  // screen.
  if (failed && cards.length === 0) {
    return (
      <LoadFailedView
        testID="wallet.stampCards.failed"
        onRetry={() => {
          // The effect never turns the spinner on itself, so it is done here; otherwise the
          // failure view would stay until the new answer came.
          setLoading(true);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (cards.length === 0) {
    return (
      <View testID="wallet.stampCards.empty" style={styles.centre}>
        <Image source={missing} style={styles.missing} resizeMode="contain" />
        <AppText style={[styles.emptyText, { color: ink.secondary }]}>
          {translate('eStamp.empty')}
        </AppText>
        {!session.isMember && <SignInButton testID="wallet.stampCards.signIn" />}
      </View>
    );
  }
  // The key joins id and position because ids come unchecked from the platform: two cards with id
  // 5 get "5-0" and "5-1", and cards without an id still differ.
  return (
    <FlatList
      testID="wallet.stampCards"
      data={cards}
      keyExtractor={(card, index) => `${String(card.id)}-${index}`}
      contentContainerStyle={[styles.list, { paddingBottom: scaleHeight(70) }]}
      renderItem={({ item }) => (
        <StampCardTile
          testID={`wallet.stampCards.item.${String(item.id)}`}
          card={item}
          lang={session.lang}
          onTap={() => {
            // The tile calls this for available cards only. A failed push is just a warning, and
            // the list stays usable.
            void pushPage('StampCardDetailPage', { card: item }).catch((error: unknown) =>
              console.warn(error),
            );
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missing: { width: 140, height: 140 },
  emptyText: { marginTop: 12, fontSize: 14, textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 16 },
});
