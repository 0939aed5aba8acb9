/*
 * Loads the homepage banners for the member or guest audience and shows them as a full-width pager
 * that turns by itself. One load feeds three places: the carousel's banners go into state, the
 * offers row's go to the parent, and the tokens wait in a ref until a banner is tapped. The timer
 * only starts a slide; the scroll handler derives the current page from the offset, and the next
 * tick continues from there.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ApiClient } from '../app/ApiClient';
import { staticFileUrl } from '../app/AppConstants';
import { translate } from '../app/i18n';
import { useMouseDragPaging } from '../app/mouseDragPaging';
import type { SessionState } from '../app/SessionState';
import { useShared } from '../app/shared';
import { CachedImage } from '../app/ui/CachedImage';
import { MaterialIcons } from '../app/ui/icons';
import { usePageShown } from '../app/usePageShown';
import { crashReporting } from '../platform/crashReporting';
import {
  audienceOf,
  bannerId,
  bannerLangText,
  getHomepageBanners,
  parseBannerList,
  splitHomeBanners,
  type Banner,
} from './Banner';
import { openBannerLink, parseSpecFormatTokens } from './bannerLinks';
import { useScreenSize } from '../app/screenSize';
import { Tappable } from '../app/ui/Tappable';

export const autoplayIntervalMs = 5000;
/** Height to width of the carousel (85/107). */
export const carouselAspect = 0.794392523364486;

export interface HomeBannersProps {
  /** Receives the banners meant for the offers row, once per carousel, after a good answer. */
  onLoaded?: (banners: Banner[]) => void;
}

/**
 * What the load needs from its caller, passed as callbacks so that it can run without a rendered
 * component. `isShown` is asked after each wait, because the carousel can go while an answer is on
 * its way.
 */
interface LoadSink {
  isShown(): boolean;
  showCarousel(banners: Banner[]): void;
  onLoaded?(banners: Banner[]): void;
  setTokens(tokens: string[]): void;
}

/**
 * The first load: the audience's banners (carousel and offers row, those in effect now),
 * then the member-campaign tokens. A failure ends it; nothing is applied once the carousel
 * has gone.
 */
export async function loadHomeBanners(
  api: ApiClient,
  session: Pick<SessionState, 'isMember'>,
  sink: LoadSink,
  now: () => Date = () => new Date(),
): Promise<void> {
  // Both requests share this block: when the token request fails, banners already handed over
  // stay, and the error ends in the log instead of rejecting the promise that the caller drops.
  try {
    const answer = await getHomepageBanners(api, audienceOf(session.isMember));
    // Another status or a body that is not an array leaves the banners untouched, yet the tokens
    // are still requested. An empty array does count as a list: it empties the carousel and
    // reports no offers.
    const list = answer.status === 200 ? parseBannerList(answer.data) : undefined;
    if (list) {
      // The clock is read after the answer arrives, so the weekday and hour are those of display,
      // not of the request.
      const { carousel, offers } = splitHomeBanners(list, now());
      if (!sink.isShown()) return;
      sink.showCarousel(carousel);
      sink.onLoaded?.(offers);
    }
    const option = await api.httpGet<unknown>('/option/get/SpecFormatList');
    if (sink.isShown()) sink.setTokens(parseSpecFormatTokens(option.data));
  } catch (error) {
    console.log(`Error /homepage-banner/get: ${String(error)}`);
  }
}

/** The page shown at an offset; the copy of the first page after the last counts as 0. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  // With width 400 and 3 banners, offset 790 rounds to page 2, offset 1200 gives 3 and so 0, and
  // an overscroll of -30 is held at 0.
  const page = Math.round(offsetX / pageWidth);
  return page >= count ? 0 : Math.max(0, page);
}

/** The auto-playing banner carousel at the top of the home tab. */
export function HomeBanners({ onLoaded }: HomeBannersProps) {
  const { session, api } = useShared();
  const { width } = useScreenSize();
  // Rounded down to whole units: a width of 400 gives 317.
  const height = Math.floor(width * carouselAspect);
  const { isShown } = usePageShown();
  const [banners, setBanners] = useState<Banner[]>([]);
  const tokens = useRef<string[]>([]);
  // Holds the latest callback, so a parent passing a new function on each render does not start
  // the load again.
  const handler = useRef(onLoaded);
  useEffect(() => {
    handler.current = onLoaded;
  }, [onLoaded]);

  useEffect(() => {
    void loadHomeBanners(api, session, {
      isShown,
      showCarousel: setBanners,
      onLoaded: (offers) => handler.current?.(offers),
      setTokens: (t) => (tokens.current = t),
    });
  }, [api, session, isShown]);

  const count = banners.length;
  const wraps = count >= 2;
  // With two or more, a copy of the first page follows the last: autoplay slides onto it and
  // then jumps back to the real first page, so the carousel turns one way for ever.
  const pages = wraps ? [...banners, banners[0]] : banners;

  const scroller = useRef<ScrollView>(null);
  // A ref rather than state: scrolling updates it often, and neither a render nor a new timer is
  // wanted for that.
  const index = useRef(0);
  // True while a finger is down, which makes autoplay skip its ticks. A cancelled touch must clear
  // it as well, or autoplay would stay paused.
  const held = useRef(false);
  useMouseDragPaging(scroller, width, pages.length);

  // The timer's closure keeps `width`, so a resize or a new banner count needs a fresh timer; the
  // cleanup stops the old one first.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (held.current || !isShown()) return;
      // May equal `count`: with 3 banners, index 2 leads to 3, which is the copy of the first
      // page.
      const next = index.current + 1;
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, autoplayIntervalMs);
    return () => clearInterval(timer);
  }, [count, width, isShown]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // The one-unit margin accepts an offset that settles just short of the copy: with width 400
    // and 3 banners the jump happens from 1199 on. It is not animated, since both pages look the
    // same.
    if (wraps && x >= count * width - 1) {
      index.current = 0;
      scroller.current?.scrollTo({ x: 0, animated: false });
      return;
    }
    index.current = pageAt(x, width, count);
  };

  const tap = (banner: Banner) => {
    // Tokens are read at the tap, so a list that arrived after the last render is used; until then
    // it is empty. A failure to open is logged and recorded as non-fatal.
    void openBannerLink(banner, { api, session, tokens: tokens.current }).catch(
      (error: unknown) => {
        console.warn(error);
        crashReporting.get().recordError(error, { fatal: false });
      },
    );
  };

  return (
    <View testID="home.banners" style={{ width, height }}>
      {count > 0 && (
        <ScrollView
          ref={scroller}
          testID="home.banners.pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onTouchStart={() => (held.current = true)}
          onTouchEnd={() => (held.current = false)}
          onTouchCancel={() => (held.current = false)}
          style={styles.fill}
        >
          {pages.map((banner, i) => {
            // Only the appended page has an index that reaches `count`; a single banner has no
            // copy.
            const copy = i >= count;
            // When this language has no subject, the label falls back to the position, such as 1
            // and 3 for the first of three.
            const subject = bannerLangText(banner, 'subject', session.lang);
            return (
              <Tappable
                key={copy ? 'copy' : `${bannerId(banner)}-${i}`}
                testID={copy ? 'home.banners.copy' : `home.banners.page.${i}`}
                accessibilityRole="button"
                accessibilityLabel={
                  subject ||
                  translate('home.bannerLabel', { value1: String(i + 1), value2: String(count) })
                }
                // the copy is only there for the turn; keyboards and readers skip it
                focusable={!copy}
                aria-hidden={copy || undefined}
                onPress={() => tap(banner)}
                style={[styles.page, { width, height }]}
              >
                <CachedImage
                  testID={copy ? undefined : `home.banners.image.${i}`}
                  uri={staticFileUrl(bannerLangText(banner, 'bannerImg', session.lang))}
                  style={{ width, height }}
                  resizeMode="cover"
                  errorView={
                    <View style={styles.broken}>
                      <MaterialIcons name="broken-image" size={40} color="#9E9E9E" />
                    </View>
                  }
                />
              </Tappable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#EEEEEE' },
  broken: {
    flex: 1,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
