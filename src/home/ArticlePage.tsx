/*
 * Shows one article, loaded by id, with its picture, texts and dates, and a bottom row for sharing
 * or ordering. The page goes from loading to either a detail or an error message, and the bottom
 * row appears only with a detail. The flags in that detail choose the buttons, which share the
 * article, open the scanner page or start ordering through the session. The session also supplies
 * the language that selects between the English and Chinese fields.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppConstants } from '../app/AppConstants';
import { translate } from '../app/i18n';
import { pushPage, usePageParams } from '../app/navigation';
import { scaleHeight } from '../app/scale';
import type { SessionState } from '../app/SessionState';
import { useShared } from '../app/shared';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText, useInk } from '../app/ui/AppText';
import {
  BottomActionBar,
  BottomActionRow,
  type BottomActionRowProps,
} from '../app/ui/BottomActionBar';
import { CachedImage } from '../app/ui/CachedImage';
import { MaterialIcons } from '../app/ui/icons';
import { messageBarHost, showErrorSnackBar } from '../app/ui/messageBars';
import { showToast } from '../app/ui/toasts';
import { usePageShown } from '../app/usePageShown';
import { reportOrderingFailure } from '../ordering/orderingFailure';
import { deviceExtras } from '../platform/deviceExtras';
import {
  contentNotFound,
  emptyArticleDetail,
  loadArticle,
  type ArticleDetail,
} from './articleDetail';
import { RichTextView } from './RichTextView';
import { useScreenSize } from '../app/screenSize';

const icons = {
  share: require('../../assets/images/icon/share.png'),
  dineIn: require('../../assets/images/icon/dineIn.png'),
  takeaway: require('../../assets/images/icon/takeaway.png'),
  phone: require('../../assets/images/wallet/phone.png'),
  missing: require('../../assets/images/icon/missing.png'),
};

/**
 * Builds the field name from the base and the language: 'subject' with 0 reads `subjectEn`, and
 * any other number reads `subjectZh`.
 */
const byLang = (
  detail: ArticleDetail,
  base: 'subject' | 'summary' | 'description' | 'imageUrl',
  lang: number,
) => detail[`${base}${lang === 0 ? 'En' : 'Zh'}`];

/** The address the page shares, which opens the same article. */
export function articleLink(id: string): string {
  // Encoding keeps the id to one path segment: "a/b" becomes "a%2Fb".
  return `${AppConstants.appBaseUrl}/dl-article/${encodeURIComponent(id)}`;
}

/**
 * The share sheet with the subject and the link; where there is none (most desktop
 * browsers), the link is copied instead. A cancelled sheet is no failure.
 */
export async function shareArticle(detail: ArticleDetail, lang: number): Promise<void> {
  const subject = lang !== 0 ? detail.subjectZh : detail.subjectEn;
  const link = articleLink(detail.id);
  const extras = deviceExtras.get();
  try {
    // The three ways this can fail part below: a cancelled sheet ends quietly, an unavailable one
    // goes on to the clipboard, and anything else is logged, shown and ends here.
    await extras.share({ message: `${subject}\n\n${link}` });
    return;
  } catch (error) {
    // A thrown value can be anything, even null, so the name is read without assuming an Error.
    const name = (error as { name?: string } | null)?.name;
    if (name === 'AbortError') return;
    if (name !== 'NotAvailableError') {
      console.log(`Share failed: ${String(error)}`);
      showErrorSnackBar(messageBarHost(), translate('home.shareFailed'));
      return;
    }
  }
  try {
    // Copies the link alone, without the subject, so it can be pasted straight into an address
    // bar.
    await extras.copyToClipboard(link);
    showToast(translate('home.linkCopied'), { icon: 'check-circle' });
  } catch (error) {
    console.log(`Copy failed: ${String(error)}`);
    showErrorSnackBar(messageBarHost(), translate('home.shareFailed'));
  }
}

/**
 * Failures are reported here and not passed on, so the buttons can drop the promise without
 * leaving a rejection unhandled.
 */
async function launch(session: SessionState, mode: 'takeaway' | 'party'): Promise<void> {
  try {
    await session.openOrdering({ mode });
  } catch (error) {
    reportOrderingFailure(error);
  }
}

/**
 * For the icons on the filled buttons: the shared style tints them white. The share action beside
 * the buttons uses its own style, which keeps the picture's colours.
 */
const iconImage = (source: number, testID?: string): ReactNode => (
  <Image testID={testID} source={source} style={styles.buttonIcon} resizeMode="contain" />
);

/** The bottom row: share and the order buttons the banner asks for. */
export function buildArticleActions(
  detail: ArticleDetail,
  session: SessionState,
): BottomActionRowProps {
  // The language is read at the tap, not when the row is built.
  const share = () => void shareArticle(detail, session.lang);
  const shareAction = {
    image: <Image source={icons.share} style={styles.shareIcon} resizeMode="contain" />,
    label: translate('home.share'),
    onTap: share,
    testID: 'home.article.share',
  };
  // The order flag is tested first, so it wins when `showOCSButton` is set as well. `isShowDineIn`
  // matters only inside this branch: it chooses between two buttons, dine-in and takeaway, and a
  // single one.
  if (detail.showOrderButton === true) {
    if (detail.isShowDineIn) {
      return {
        iconAction: shareAction,
        buttons: [
          {
            label: translate('wallet.dineIn'),
            icon: iconImage(icons.dineIn),
            testID: 'home.article.dineIn',
            fontSize: 14,
            onTap: () => {
              // The page is opened without waiting for it; a rejection goes to the same reporter
              // as a failed ordering launch.
              void pushPage('QrScannerPage', {}).catch(reportOrderingFailure);
              console.log('Navigate to Dine-In Scanner');
            },
          },
          {
            label: translate('wallet.takeaway'),
            icon: iconImage(icons.takeaway),
            testID: 'home.article.takeaway',
            fontSize: 14,
            onTap: () => void launch(session, 'takeaway'),
          },
        ],
      };
    }
    return {
      iconAction: shareAction,
      buttons: [
        {
          label: translate('wallet.storeClick'),
          icon: iconImage(icons.phone),
          testID: 'home.article.storeClick',
          // Starts the same takeaway ordering as the takeaway button above; only the label and
          // icon differ.
          onTap: () => void launch(session, 'takeaway'),
        },
      ],
    };
  }
  if (detail.showOCSButton === true) {
    return {
      iconAction: shareAction,
      buttons: [
        {
          label: translate('wallet.descriptionFestive'),
          testID: 'home.article.festive',
          // The one button that opens ordering in 'party' mode.
          onTap: () => void launch(session, 'party'),
        },
      ],
    };
  }
  // With no order button to stand beside, sharing becomes the main button and there is no separate
  // icon action. The test id stays the same in both places.
  return {
    buttons: [
      {
        label: translate('home.share'),
        icon: iconImage(icons.share),
        testID: 'home.article.share',
        onTap: share,
      },
    ],
  };
}

/**
 * `errorMessage` tells the outcome: undefined once loading is over means `detail` holds the
 * article. On failure `detail` is the empty one, so it can be read in every state.
 */
interface ArticleState {
  loading: boolean;
  detail: ArticleDetail;
  errorMessage?: string;
}

/** A banner's article, by the banner's id (pushed, or built for "/dl-article/:id"). */
export function ArticlePage(props: { id?: string }) {
  // Props are spread last, so an id given as a prop wins over one from the navigation parameters.
  const params = { ...usePageParams<{ id?: string }>(), ...props };
  const id = params.id ?? '';
  const { session, api } = useShared();
  const { isShown } = usePageShown();
  const theme = useAppTheme();
  const ink = useInk();
  const { width } = useScreenSize();
  const [state, setState] = useState<ArticleState>({ loading: true, detail: emptyArticleDetail });

  // Loads again whenever the api, the id or the session object changes.
  useEffect(() => {
    // Both handlers go to one `then`, so an exception in the success handler is not mistaken for a
    // failed load.
    loadArticle(api, id, session.dineInEnabled).then(
      (detail) => {
        // The answer may arrive after the user has left the page; it is then dropped.
        if (isShown()) setState({ loading: false, detail });
      },
      (error: unknown) => {
        // A rejection need not be an Error; other values are turned into text, as the message is
        // searched and may be shown.
        const message = error instanceof Error ? error.message : String(error);
        console.log(`Error fetching article detail: ${message}`);
        if (isShown())
          setState({ loading: false, detail: emptyArticleDetail, errorMessage: message });
      },
    );
  }, [api, id, session, isShown]);

  const { loading, detail, errorMessage } = state;
  const lang = session.lang;
  // A failed load has no subject to show, so the id serves as the title.
  const title = errorMessage !== undefined ? id : byLang(detail, 'subject', lang);
  // Keeps the picture at 1284 by 1020 whatever the screen: a width of 428 gives a height of 340.
  const pictureHeight = (width * 1020) / 1284;

  let body: ReactNode;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="home.article.loading"
          accessibilityLabel={translate('a11y.loading')}
          color={theme.colors.primary}
        />
      </View>
    );
  } else if (errorMessage !== undefined) {
    // A message containing the `contentNotFound` marker is replaced by a translated text; any
    // other message is shown as it came. The alert role lets screen readers announce it.
    body = (
      <View style={styles.centre}>
        <Image
          source={icons.missing}
          style={{ width: width * 0.3, height: width * 0.3 }}
          resizeMode="contain"
        />
        <View style={{ height: scaleHeight(16) }} />
        <AppText
          testID="home.article.error"
          accessibilityRole="alert"
          style={[styles.error, { color: ink.text }]}
        >
          {errorMessage.includes(contentNotFound) ? translate('home.notFound') : errorMessage}
        </AppText>
      </View>
    );
  } else {
    // The picture, its spinner and its error view share this box, so the text below does not move
    // when the image arrives or fails.
    const box = { width, height: pictureHeight };
    // The description is keyed by language, so a switch mounts a fresh view instead of updating
    // the old one. The dates appear only when both ends are known, and the empty block at the end
    // lets the last text scroll clear of the bottom edge.
    body = (
      <ScrollView testID="home.article.body">
        <CachedImage
          testID="home.article.picture"
          uri={byLang(detail, 'imageUrl', lang)}
          style={box}
          resizeMode="cover"
          placeholder={
            <View style={[styles.pictureBox, box]}>
              <ActivityIndicator color={theme.colors.primary} />
            </View>
          }
          errorView={
            <View style={[styles.pictureBox, box]}>
              <MaterialIcons name="error-outline" size={40} color="#9E9E9E" />
            </View>
          }
        />
        <View style={styles.content}>
          <AppText testID="home.article.summary" style={[styles.summary, { color: ink.text }]}>
            {byLang(detail, 'summary', lang)}
          </AppText>
          <View style={{ height: 16 }} />
          <RichTextView
            key={`${lang}`}
            testID="home.article.description"
            content={byLang(detail, 'description', lang)}
            readOnly
            color={ink.text}
          />
          {detail.startDate !== '' && detail.endDate !== '' && (
            <AppText testID="home.article.dates" style={[styles.dates, { color: ink.secondary }]}>
              {`${detail.startDate} - ${detail.endDate}`}
            </AppText>
          )}
          <View style={{ height: 100 }} />
        </View>
      </ScrollView>
    );
  }

  // The action bar waits for a successful load, because its buttons depend on the flags in the
  // detail and would share or order for an empty article.
  return (
    <AppScaffold
      testID="home.article"
      title={title}
      safeArea
      bottomBar={
        !loading && errorMessage === undefined ? (
          <BottomActionBar testID="home.article.actions">
            <BottomActionRow {...buildArticleActions(detail, session)} />
          </BottomActionBar>
        ) : undefined
      }
    >
      {body}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: 16, textAlign: 'center' },
  pictureBox: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 24, paddingVertical: 20 },
  summary: { fontSize: 26, fontWeight: 'bold', letterSpacing: 0.6, lineHeight: 26 * 1.4 },
  dates: { marginTop: 24, fontSize: 14, lineHeight: 14 },
  buttonIcon: { width: 20, height: 20, tintColor: '#FFFFFF' },
  shareIcon: { width: 24, height: 24 },
});
