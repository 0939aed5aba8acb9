import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ApiClient } from '../app/ApiClient';
import { translate } from '../app/i18n';
import { usePageParams } from '../app/navigation';
import { useShared } from '../app/shared';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText, useInk } from '../app/ui/AppText';
import { CachedImage } from '../app/ui/CachedImage';
import { MaterialIcons } from '../app/ui/icons';
import {
  messagePictureUrl,
  parseInboxMessage,
  requestTimestamp,
  type InboxMessage,
} from './inboxMessage';

/**
 * Typed as unknown because the page does not rely on the caller: `parseInboxMessage` decides at
 * run time whether this is a message.
 */
export interface MessageDetailPageArgs {
  message: unknown;
}

/**
 * Only null counts as missing. A blank text is present and is not replaced by the other language.
 */
const present = (v: string | null): v is string => v !== null;

/** What the page shows of a message in a language (1 Chinese, anything else English). */
export function messageDetailTexts(message: InboxMessage, lang: number) {
  const zh = lang === 1;
  // The picture never crosses languages, unlike the texts below: in Chinese a null `bannerImgZh`
  // leads to `imgZh`, even if an English banner exists.
  const banner = zh
    ? present(message.bannerImgZh)
      ? message.bannerImgZh
      : message.imgZh
    : present(message.bannerImgEn)
      ? message.bannerImgEn
      : message.imgEn;
  const pick = (first: string | null, second: string | null) => (present(first) ? first : second);
  // Title and description fall back to the other language: in English with `titleEn` null, the
  // Chinese title is shown, and "No Title" appears only when both are null. The date is passed on
  // as received.
  return {
    bannerUrl: messagePictureUrl(banner),
    title:
      (zh ? pick(message.titleZh, message.titleEn) : pick(message.titleEn, message.titleZh)) ??
      'No Title',
    description:
      (zh
        ? pick(message.descriptionZh, message.descriptionEn)
        : pick(message.descriptionEn, message.descriptionZh)) ?? '',
    date: message.scheduledTs ?? '',
  };
}

/** Tells the back end the message has been read; the page shows nothing of a failure. */
export async function reportMessageRead(api: ApiClient, message: InboxMessage): Promise<void> {
  // The await has to stay inside the try; a promise returned without it would reject past the
  // catch, and the caller does not handle that.
  try {
    await api.httpPost('/notification/message-add-readed', {
      id: message.id,
      scheduledTs: requestTimestamp(message.scheduledTs),
    });
  } catch (error) {
    console.debug('Error marking message as read: ', error);
  }
}

export function MessageDetailPage() {
  const { message: raw } = usePageParams<MessageDetailPageArgs>();
  const { session, api } = useShared();
  const ink = useInk();
  // Parsed on each render, but the effect below uses only the result of the first one.
  const message = parseInboxMessage(raw);

  useEffect(() => {
    if (message) void reportMessageRead(api, message);
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const texts = message
    ? messageDetailTexts(message, session.lang)
    : { bannerUrl: '', title: 'No Title', description: '', date: '' };
  // The banner is left out when its address is blank, and the description likewise; heading and
  // date are always drawn.
  return (
    <AppScaffold title={translate('message.details')} safeArea testID="account.messageDetail">
      <ScrollView>
        {texts.bannerUrl !== '' && (
          <CachedImage
            testID="account.messageDetail.banner"
            uri={texts.bannerUrl}
            style={styles.banner}
            resizeMode="cover"
            accessibilityLabel={texts.title}
            placeholder={<View style={[styles.fill, styles.loadingBg]} />}
            errorView={
              <View style={[styles.fill, styles.errorBg]}>
                <MaterialIcons name="image-not-supported" size={40} color="#616161" />
              </View>
            }
          />
        )}
        <View style={styles.block}>
          <AppText
            testID="account.messageDetail.heading"
            accessibilityRole="header"
            style={styles.title}
          >
            {texts.title}
          </AppText>
          <AppText
            testID="account.messageDetail.date"
            style={[styles.date, { color: ink.secondary }]}
          >
            {texts.date}
          </AppText>
          {texts.description !== '' && (
            <AppText
              testID="account.messageDetail.description"
              style={[styles.description, { color: ink.secondary }]}
            >
              {texts.description}
            </AppText>
          )}
        </View>
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * `fill` repeats the banner's width and height, so the loading and error views take the picture's
 * space and the text below does not jump. Change the two together.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 300, backgroundColor: '#EEEEEE' },
  fill: { width: '100%', height: 300, alignItems: 'center', justifyContent: 'center' },
  loadingBg: { backgroundColor: '#EEEEEE' },
  errorBg: { backgroundColor: '#E0E0E0' },
  block: { paddingHorizontal: 14, paddingBottom: 14, paddingTop: 18 },
  title: { fontSize: 26, fontWeight: 'bold', lineHeight: 36, letterSpacing: 0.6 },
  date: { fontSize: 14, lineHeight: 21, letterSpacing: 0.3, marginTop: 5, marginBottom: 12 },
  description: { fontSize: 16, lineHeight: 25, letterSpacing: 0.3 },
});
