/**
 * The rewards of a location campaign at the store the home banner found near the member, each
 * claimable once into the wallet. Claiming shows a toast and, three seconds later, the wallet.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { goToLocation, usePageParams } from '../app/navigation';
import { scaleFont, scaleHeight } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText, useInk } from '../app/ui/AppText';
import { CachedImage } from '../app/ui/CachedImage';
import { showLoadingDialog, showToast } from '../app/ui/dialogs';
import { MaterialIcons } from '../app/ui/icons';
import { usePageShown } from '../app/usePageShown';
import { getCurrentLocation } from '../stores/getCurrentLocation';
import {
  parseLocationRewards,
  postClaim,
  postNearby,
  rewardClaimed,
  rewardPicture,
  rewardTitle,
  type LocationReward,
} from './locationRewards';
import { useScreenSize } from '../app/screenSize';
import { useOneAtATime } from '../app/useOneAtATime';
import { Tappable } from '../app/ui/Tappable';

const emptyPicture = require('../../assets/images/wallet/couponMissing.png');
const cardBackground = require('../../assets/images/home/couponBackGround.png');

/**
 * Exported so that the tests can step to the exact moment of the switch.
 */
export const walletSwitchDelayMs = 3000;

export interface LocationRewardsPageProps {
  storeId?: string;
  campaignId?: string;
  storeName?: string;
}

const log = (line: string) => console.log(`[LocationCouponList] ${line}`);

export function LocationRewardsPage(props: LocationRewardsPageProps) {
  // Props win over the page's own params. A prop passed explicitly as undefined also wins, and
  // then the fallback below applies.
  const params = { ...usePageParams<LocationRewardsPageProps>(), ...props };
  const storeId = params.storeId ?? '';
  const campaignId = params.campaignId ?? '';
  const storeName = params.storeName ?? '';
  const { api, session } = useShared();
  const lang = session.lang;
  const ink = useInk();
  const theme = useAppTheme();
  const { width } = useScreenSize();
  const { isShown } = usePageShown();
  const [rewards, setRewards] = useState<LocationReward[]>([]);
  // A ref, because setting the timer needs no redraw and the clean-up of the first render must
  // still see the latest one.
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    log(`門店: ${storeName}, 活动ID: ${campaignId}`);
    // A function of its own, because the effect has to return its clean-up and not a promise.
    const loadLocationRewards = async () => {
      // Closed in the finally block, so the early returns and a failure take the dialog away too.
      const loading = showLoadingDialog();
      try {
        const position = await getCurrentLocation();
        // Without a position nothing is requested; the list stays empty and the page shows its
        // empty state.
        if (!position) {
          log('无法获取用户位置');
          return;
        }
        const body = await postNearby(api, position);
        if (!isShown()) return;
        const list = parseLocationRewards(body, campaignId);
        // undefined means the answer held no campaign or reward list and is logged. An empty list
        // is stored without a log line; on screen both look the same.
        if (list === undefined) log('响应中没有活动或奖励列表');
        else setRewards(list);
      } catch (error) {
        log(`检查优惠状态失败: ${String(error)}`);
      } finally {
        loading.close();
      }
    };
    void loadLocationRewards();
    // Leaving the page cancels a pending switch, which would otherwise pull the member to the
    // wallet from wherever they had gone.
    return () => clearTimeout(switchTimer.current);
    // the page loads once, when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // one claim at a time: a second press in the same render sends nothing
  const startRewardClaim = useOneAtATime(async (index: number) => {
    const reward = rewards[index];
    // Ends quietly for an index outside the list or a reward already claimed. The button is
    // disabled for claimed rewards as well, but this check also guards the request itself.
    if (!reward || rewardClaimed(reward)) return;
    const loading = showLoadingDialog();
    try {
      // The position is read afresh for each claim, as it is sent along with it. If there is none,
      // the claim ends with a log line and no toast.
      const position = await getCurrentLocation();
      if (!position) {
        log('无法获取用户位置');
        return;
      }
      const done = await postClaim(api, position, storeId, campaignId, reward.id);
      // The claim has been sent by now; leaving the page only drops the toast and the switch to
      // the wallet.
      if (!isShown()) return;
      // Closes the dialog before the toast appears. The finally block closes it again, so close
      // has to allow a second call.
      loading.close();
      // Turns a refusal into an error, so that it shares the log line and the failure toast with a
      // failed request.
      if (!done) throw new Error('claim refused');
      // Copies just the claimed reward and leaves the others as they are. Its button greys at
      // once, without loading the list again. Going by index is sound because the list is not
      // reordered after loading.
      setRewards((all) => all.map((r, i) => (i === index ? { ...r, hadGet: true } : r)));
      showToast(translate('home.getRewardToast'), { icon: 'check-circle', iconColor: '#2E7D32' });
      // Another claim within the delay starts it over: claims at 0 and at 2,000 ms open the wallet
      // at 5,000 ms, not at 3,000, so the second toast gets its full time.
      clearTimeout(switchTimer.current);
      switchTimer.current = setTimeout(() => {
        // Asked again when the delay ends, since the answer may have changed after the claim.
        if (isShown()) goToLocation('/dl-wallet');
      }, walletSwitchDelayMs);
    } catch (error) {
      log(`领取优惠失败: ${String(error)}`);
      // The failure is logged in any case, but the toast appears only if the member is still here.
      if (isShown()) {
        showToast(translate('home.getRewardFailed'), { icon: 'error', iconColor: '#D32F2F' });
      }
    } finally {
      loading.close();
    }
  });

  return (
    <AppScaffold
      testID="home.locationRewards"
      title={translate('home.exclusiveTitle', { value: storeName })}
      appBarColor={theme.colors.surface}
      foregroundColor={AppColors.OrangeS32}
      safeArea
    >
      <ScrollView focusable contentContainerStyle={{ paddingBottom: scaleHeight(50) }}>
        {rewards.length > 0 ? (
          <View style={{ padding: scaleHeight(16) }}>
            <AppText
              style={{
                color: ink.secondary,
                fontSize: scaleFont(12),
                marginBottom: scaleHeight(16),
              }}
            >
              {translate('home.rewardTip', { value: storeName })}
            </AppText>
            {rewards.map((reward, index) => {
              // Worked out once for each row, so the label, the disabled state and the colours of
              // the button cannot disagree.
              const claimed = rewardClaimed(reward);
              const picture = rewardPicture(reward, lang);
              const title = rewardTitle(reward, lang);
              // The index serves as key because rows are not added, removed or moved once loaded;
              // a claim only changes a row in place.
              return (
                <View
                  key={index}
                  testID={`home.locationRewards.item.${index}`}
                  style={[styles.card, { height: scaleHeight(108) }]}
                >
                  <View style={[styles.picture, { width: width / 2 }]}>
                    {picture ? (
                      <CachedImage
                        uri={picture}
                        style={styles.fill}
                        resizeMode="cover"
                        errorView={<GiftBox />}
                      />
                    ) : (
                      <GiftBox />
                    )}
                  </View>
                  <ImageBackground
                    source={cardBackground}
                    resizeMode="stretch"
                    style={[styles.face, { width: width * 0.63 }]}
                  >
                    <AppText numberOfLines={3} style={[styles.name, { fontSize: scaleFont(18) }]}>
                      {title}
                    </AppText>
                    <Tappable
                      testID={`home.locationRewards.claim.${index}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${translate(claimed ? 'home.redeemed' : 'home.getReward')}, ${title}`}
                      aria-disabled={claimed}
                      disabled={claimed}
                      onPress={() => void startRewardClaim(index)}
                      style={[styles.button, claimed && styles.buttonClaimed]}
                    >
                      <AppText style={[styles.buttonText, claimed && styles.buttonTextClaimed]}>
                        {translate(claimed ? 'home.redeemed' : 'home.getReward')}
                      </AppText>
                    </Tappable>
                  </ImageBackground>
                </View>
              );
            })}
          </View>
        ) : (
          <View
            testID="home.locationRewards.empty"
            style={[styles.empty, { paddingVertical: scaleHeight(100) }]}
          >
            <Image
              source={emptyPicture}
              resizeMode="contain"
              style={{ width: width * 0.35, height: width * 0.35 }}
            />
            <AppText style={{ marginTop: scaleHeight(16), fontSize: 16, color: ink.secondary }}>
              {translate('wallet.currentEmpty')}
            </AppText>
          </View>
        )}
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * Stands in both when a reward has no picture and when its picture fails to load. It fills its
 * parent, so the card keeps its shape either way.
 */
function GiftBox() {
  return (
    <View style={[styles.fill, styles.gift]}>
      <MaterialIcons name="card-giftcard" size={36} color="#FFFFFF" />
    </View>
  );
}

/**
 * picture and face are both absolute in the card and overlap: on a screen 400 wide they take 200
 * and 252, more than the card has. The face comes later and lies on top, and its left padding of
 * 36 keeps the text away from that edge. The card clips both to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 6, overflow: 'hidden', borderRadius: 8 },
  picture: { position: 'absolute', top: 0, left: 0, bottom: 0 },
  face: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 36,
    paddingRight: 12,
    justifyContent: 'center',
    gap: 8,
  },
  fill: { width: '100%', height: '100%' },
  gift: { backgroundColor: '#C25E00', alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF', fontWeight: '700', letterSpacing: 0.6 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  buttonClaimed: { backgroundColor: '#E0E0E0' },
  buttonText: { color: '#B35500', fontWeight: '700' },
  buttonTextClaimed: { color: '#595959' },
  empty: { alignItems: 'center' },
});
