/**
 * The prize wheel of the current lottery campaign. It loads the background, the first lottery
 * campaign, its prizes, the member's first ticket and the ticket count (a toast); a tap on the
 * wheel spends the ticket, the wheel turns while the platform decides, and the prize panel
 * leads home or to the won coupon (or the wallet).
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { readMemberProfile } from '../account/MemberProfile';
import { staticFileUrl } from '../app/AppConstants';
import { translate } from '../app/i18n';
import { isRecord } from '../app/json';
import { popPage, pushLocation } from '../app/navigation';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText, useInk } from '../app/ui/AppText';
import { CachedImage } from '../app/ui/CachedImage';
import { colorWithOpacity, showLoadingDialog, showToast } from '../app/ui/dialogs';
import { MaterialIcons } from '../app/ui/icons';
import { usePageShown } from '../app/usePageShown';
import {
  drawnPrizeLocation,
  lotteryPaths,
  parseDrawResult,
  parseFirstTicket,
  parseLotteryCampaign,
  parseLotteryPrizes,
  prizeListText,
  type DrawResult,
  type LotteryPrize,
} from './luckyDraw';
import { useOneAtATime } from '../app/useOneAtATime';
import { Tappable } from '../app/ui/Tappable';

/**
 * The bundler resolves these pictures from literal paths, so a path cannot be put together at run
 * time from language and state.
 */
const wheels = {
  en: require('../../assets/images/home/lucky/en_spinning.png'),
  zh: require('../../assets/images/home/lucky/chi_spinning.png'),
  enOff: require('../../assets/images/home/lucky/en_disable.png'),
  zhOff: require('../../assets/images/home/lucky/chi_disable.png'),
};
const successPicture = require('../../assets/images/home/lucky/luckyDrawSuccess.png');
const framePicture = require('../../assets/images/wallet/stamps/detailFrame.png');

/**
 * The tests look for lines that start with '[LuckyDraw] draw', so the prefix and the first word of
 * the draw messages have to stay as they are.
 */
const log = (line: string) => console.log(`[LuckyDraw] ${line}`);

/**
 * State alone decides what is seen: an empty ticketId shows the disabled wheel, spinning removes
 * the tap area and turns the picture, and a defined result lays the panel over the page. After an
 * awaited answer the code asks isShown() before it sets state, so a late answer is dropped once
 * the page is no longer shown.
 */
export function LuckyDrawPage() {
  const { api, session } = useShared();
  const theme = useAppTheme();
  const ink = useInk();
  const { isShown } = usePageShown();
  // language 0 is English, every other one Chinese
  const english = session.lang === 0;
  const [backgroundImage, setBackgroundImage] = useState('');
  // The empty string means "not loaded" for this id and for ticketId; startDraw refuses to run
  // while either is empty.
  const [campaignId, setCampaignId] = useState('');
  const [campaignDescription, setCampaignDescription] = useState('');
  const [prizes, setPrizes] = useState<LotteryPrize[]>([]);
  const [prizeList, setPrizeList] = useState('');
  const [ticketId, setTicketId] = useState('');
  const [spinning, setSpinning] = useState(false);
  // Undefined means no panel, so closing the panel and receiving a refused draw both come down to
  // storing undefined.
  const [result, setResult] = useState<DrawResult | undefined>();
  const [loading, setLoading] = useState(true);
  // The value is made once by the state initializer and kept across renders; a new one on each
  // render would lose the running rotation.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Only the body is passed on and the HTTP status is not looked at here, so the parsers decide
    // what an unexpected body means. startDraw differs and checks the status itself.
    const getBody = async (path: string) => (await api.httpGet<unknown>(path)).data;
    // The list is stored twice: as text for the info box and as entries, which openDrawnPrize
    // later searches for the won reward. A failure ends here with a log line, so the ticket can
    // still load and the wheel can still be used.
    const loadLotteryPrizes = async (id: string) => {
      try {
        const list = parseLotteryPrizes(await getBody(lotteryPaths.prizes(id)));
        if (!isShown()) return;
        setPrizes(list);
        setPrizeList(prizeListText(list, english));
      } catch (error) {
        log(`prize list failed: ${String(error)}`);
      }
    };
    // With no ticket or a failed request ticketId stays empty, which shows the disabled wheel and
    // keeps startDraw from asking the platform.
    const loadLotteryTicket = async (id: string) => {
      try {
        const ticket = parseFirstTicket(await getBody(lotteryPaths.tickets(id)));
        if (isShown()) setTicketId(ticket);
      } catch (error) {
        log(`ticket list failed: ${String(error)}`);
      }
    };
    // The count comes from the member profile, not from the ticket list, so it can be shown even
    // when that list failed. Two entries in the profile's lotteryTickets give the value '2'. A
    // failure is logged and shows no toast.
    const showLotteryTicketCount = async () => {
      try {
        const profile = await readMemberProfile(api);
        if (!isShown()) return;
        showToast(translate('homeLucky.times', { value: String(profile.lotteryTicketCount) }), {
          icon: 'error',
          iconColor: '#EC638B',
        });
      } catch (error) {
        log(`ticket count failed: ${String(error)}`);
      }
    };
    // Order matters here: prizes and tickets are requested with the campaign's id, so nothing can
    // follow until the campaign has been read. Without a campaign the function returns quietly,
    // leaving both ids empty and the wheel disabled.
    const loadLotteryCampaign = async () => {
      try {
        const campaign = parseLotteryCampaign(await getBody(lotteryPaths.campaigns), english);
        if (!campaign || !isShown()) return;
        setCampaignId(campaign.id);
        // This error is caught a few lines below and serves as an early exit: prizes, ticket and
        // count are all skipped. The campaign id is already stored by then, but ticketId stays
        // empty, so the wheel remains disabled.
        if (campaign.description === undefined) throw new Error('campaign without desc');
        setCampaignDescription(campaign.description);
        // The two loads run side by side. Each catches its own errors, so one failing neither
        // rejects the pair nor holds back the count, which waits until both have finished.
        await Promise.all([loadLotteryPrizes(campaign.id), loadLotteryTicket(campaign.id)]);
        await showLotteryTicketCount();
      } catch (error) {
        log(`campaign failed: ${String(error)}`);
      }
    };
    const loadLuckyDraw = async () => {
      // Within this function the name loading means the dialog's handle and hides the state flag
      // of the same name; setLoading still changes the flag.
      const loading = showLoadingDialog();
      try {
        // The inner try keeps the background optional: if its request fails, the campaign below is
        // loaded all the same.
        try {
          const option = await getBody('/option/get/LuckyDrawBackgroundImage');
          // A body that is not a map, or a value that is not text, ends up as the empty string,
          // and the header is then drawn without a background image.
          const value = isRecord(option) ? option.value : undefined;
          if (isShown()) setBackgroundImage(typeof value === 'string' ? value : '');
        } catch (error) {
          log(`background failed: ${String(error)}`);
        }
        await loadLotteryCampaign();
      } finally {
        // The dialog is closed whether or not the page is still shown, because it was opened here
        // and would otherwise stay up. Only the state change depends on isShown().
        loading.close();
        if (isShown()) setLoading(false);
      }
    };
    void loadLuckyDraw();
    // the page loads once, when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs the rotation for as long as spinning is true. When the flag drops or the page unmounts,
  // the clean-up stops the loop, which has no end of its own. Starting from 0 makes every spin
  // begin with the picture upright.
  useEffect(() => {
    if (!spinning) return;
    turn.setValue(0);
    // One turn takes 900 ms at constant speed. Since 360 degrees looks the same as 0, the jump
    // back to the start of the loop cannot be seen; an easing curve would make the wheel slow down
    // or speed up at that point.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);

  // one draw per ticket: a second press in the same render spends nothing
  const startDraw = useOneAtATime(async () => {
    // This check is needed although the wheel looks disabled, because the tap area still passes
    // presses on when there is no ticket.
    if (campaignId === '' || ticketId === '') {
      log('campaign or ticket id missing');
      return;
    }
    // From the next render the tap area is gone. Until then useOneAtATime is what holds back a
    // second press.
    setSpinning(true);
    try {
      const answer = await api.httpGet<unknown>(lotteryPaths.draw(campaignId, ticketId));
      // Two things must hold for a win: HTTP status 200 and a body that parseDrawResult accepts.
      // An answer such as { status: '0', data: 'TICKET_USED' } arrives with no exception and still
      // counts as no result.
      const drawn = answer.status === 200 ? parseDrawResult(answer.data, english) : undefined;
      if (drawn === undefined) log(`draw refused: ${JSON.stringify(answer.data)}`);
      if (!isShown()) return;
      // Both setters run for a refusal as well. The wheel stops, result becomes undefined and no
      // panel opens, so the member sees the ready wheel again and the reason goes only to the log.
      setSpinning(false);
      setResult(drawn);
    } catch (error) {
      log(`draw failed: ${String(error)}`);
      // Without this reset a failed request would leave the wheel turning and the tap area
      // missing, with no way to try again.
      if (isShown()) setSpinning(false);
    }
  });

  // The target is looked up in the loaded prizes and not read from the draw's answer: reward 501
  // has discountId 7701 there, so it opens /dl-coupon/7701. If the prize list failed to load, the
  // id finds no match and the wallet opens. The panel is closed first, so it is not waiting when
  // the member comes back.
  const openDrawnPrize = () => {
    const location = drawnPrizeLocation(prizes, result?.rewardId ?? '');
    setResult(undefined);
    pushLocation(location);
  };

  const hasTicket = ticketId !== '';
  // The coloured picture is used with a ticket or during a spin, the disabled one otherwise. While
  // the page is loading there is no ticket yet, so the disabled picture shows until the ticket
  // arrives.
  const wheel = english
    ? hasTicket || spinning
      ? wheels.en
      : wheels.enOff
    : hasTicket || spinning
      ? wheels.zh
      : wheels.zhOff;
  // Maps the running value to an angle: a quarter of the way, 225 ms into a turn, 0.25 becomes 90
  // degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const surface = theme.colors.surface;

  // Built once and placed either inside the background image or on its own, so both layouts share
  // the same wheel and tap area. In the test id loading outranks spinning, and spinning outranks
  // the ticket. The aria-disabled flag only informs assistive technology and does not block the
  // press.
  const header = (
    <View style={[styles.wheelBox, { paddingTop: scaleHeight(60) }]}>
      <Animated.Image
        testID={`home.lucky.wheel.${
          loading ? 'loading' : spinning ? 'spinning' : hasTicket ? 'ready' : 'disabled'
        }`}
        source={wheel}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={[
          { width: scaleWidth(280), height: scaleWidth(280) },
          spinning && { transform: [{ rotate }] },
        ]}
      />
      {!spinning && (
        <Tappable
          testID="home.lucky.spin"
          accessibilityRole="button"
          accessibilityLabel={translate('homeLucky.spin')}
          aria-disabled={!hasTicket}
          onPress={() => void startDraw()}
          style={[
            styles.tapArea,
            { top: scaleHeight(280), width: scaleWidth(310), height: scaleHeight(80) },
          ]}
        />
      )}
    </View>
  );

  // Later children are drawn over earlier ones, so the order is part of the design. The corner art
  // lies over the frame and ignores touches, letting the text beneath it scroll, and the result
  // panel comes last so that it covers the wheel and the info box.
  return (
    <AppScaffold testID="home.lucky" title={translate('homeLucky.surPrize')} safeArea>
      <View style={styles.body}>
        {backgroundImage !== '' ? (
          <ImageBackground
            testID="home.lucky.background"
            source={{ uri: staticFileUrl(backgroundImage) }}
            resizeMode="cover"
          >
            {header}
          </ImageBackground>
        ) : (
          header
        )}
        <View
          style={[
            styles.frame,
            { borderColor: AppColors.OrangeS32, borderWidth: scaleRadius(12), borderRadius: 8 },
          ]}
        >
          <ScrollView
            testID="home.lucky.info"
            focusable
            accessibilityLabel={translate('homeLucky.exclusiveSurPrizes')}
            style={{ backgroundColor: surface, borderRadius: scaleRadius(20) }}
            contentContainerStyle={styles.info}
          >
            <AppText
              accessibilityRole="header"
              style={[styles.infoTitle, { fontSize: scaleFont(18), color: ink.text }]}
            >
              {translate('homeLucky.exclusiveSurPrizes')}
            </AppText>
            <AppText
              testID="home.lucky.prizes"
              style={{ fontSize: scaleFont(14), lineHeight: scaleFont(21), color: ink.secondary }}
            >
              {prizeList}
            </AppText>
            <AppText
              accessibilityRole="header"
              style={[styles.tnc, { fontSize: scaleFont(16), color: ink.text }]}
            >
              {translate('homeLucky.tnc')}
            </AppText>
            <AppText
              testID="home.lucky.description"
              style={{ fontSize: scaleFont(12), lineHeight: scaleFont(19), color: ink.secondary }}
            >
              {campaignDescription}
            </AppText>
          </ScrollView>
        </View>
        <View style={styles.frameArt} pointerEvents="none">
          <Image
            source={framePicture}
            resizeMode="contain"
            style={styles.fill}
            accessibilityIgnoresInvertColors
          />
        </View>
        {result && (
          <ScrollView
            testID="home.lucky.result"
            style={[StyleSheet.absoluteFill, { backgroundColor: colorWithOpacity(surface, 0.95) }]}
            contentContainerStyle={[styles.result, { padding: scaleWidth(20) }]}
          >
            {result.prizeImageUrl !== '' ? (
              <CachedImage
                uri={result.prizeImageUrl}
                style={{ width: '100%', height: scaleHeight(240) }}
                resizeMode="contain"
                placeholder={<View style={[styles.pale, { height: scaleHeight(240) }]} />}
                errorView={
                  <View style={[styles.pale, styles.centred, { height: scaleHeight(360) }]}>
                    <MaterialIcons name="error" size={32} color="#999999" />
                  </View>
                }
              />
            ) : (
              <Image
                testID="home.lucky.result.defaultPicture"
                source={successPicture}
                resizeMode="contain"
                style={{ width: '100%', height: scaleHeight(200) }}
              />
            )}
            <AppText
              testID="home.lucky.result.name"
              accessibilityRole="header"
              style={[styles.prizeName, { fontSize: scaleFont(35), color: ink.text }]}
            >
              {result.prizeName}
            </AppText>
            <AppText style={[styles.bold, { fontSize: scaleFont(16), color: ink.text }]}>
              {translate('homeLucky.toWallet')}
            </AppText>
            <View style={styles.buttons}>
              <Tappable
                testID="home.lucky.result.home"
                accessibilityRole="button"
                onPress={() => {
                  // The panel is cleared before the page is popped, so the won prize is not left
                  // standing in the state.
                  setResult(undefined);
                  popPage();
                }}
                style={[
                  styles.button,
                  {
                    borderRadius: scaleRadius(18),
                    borderWidth: 2,
                    borderColor: AppColors.OrangeS32,
                  },
                ]}
              >
                <AppText
                  style={[
                    styles.bold,
                    { fontSize: scaleFont(15), color: theme.dark ? '#FFB74D' : '#B35500' },
                  ]}
                >
                  {translate('homeLucky.homepage')}
                </AppText>
              </Tappable>
              <Tappable
                testID="home.lucky.result.prize"
                accessibilityRole="button"
                onPress={openDrawnPrize}
                style={[
                  styles.button,
                  { borderRadius: scaleRadius(18), backgroundColor: '#B35500' },
                ]}
              >
                <AppText style={[styles.bold, { fontSize: scaleFont(15), color: '#FFFFFF' }]}>
                  {translate('homeLucky.checkoutSurprise')}
                </AppText>
              </Tappable>
            </View>
          </ScrollView>
        )}
      </View>
    </AppScaffold>
  );
}

/**
 * Sizes that depend on the screen are added inline through the scale helpers; these entries hold
 * the fixed part. The absolute tapArea and frameArt take no room in the layout, so changing them
 * does not move the wheel or the frame.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  wheelBox: { alignItems: 'center', paddingBottom: 12 },
  tapArea: { position: 'absolute', alignSelf: 'center' },
  frame: { flex: 1, margin: 8 },
  info: { padding: 16, gap: 8 },
  infoTitle: { fontWeight: '700', color: AppColors.OrangeS32 },
  tnc: { fontWeight: '700', marginTop: 8 },
  frameArt: { position: 'absolute', top: 0, right: 0, width: 80, height: 80 },
  result: { alignItems: 'center', gap: 16 },
  prizeName: { fontWeight: '900', textAlign: 'center' },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  fill: { width: '100%', height: '100%' },
  pale: { backgroundColor: '#E0E0E0', alignSelf: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
