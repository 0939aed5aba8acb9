import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { ApiClient, HttpAnswer } from '../app/ApiClient';
import { translate } from '../app/i18n';
import { ToolkitIcon } from '../app/ui/icons';
import { popPage, usePageParams } from '../app/navigation';
import { pageBackSlot } from '../app/navigation/pageFocus';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { isRecord } from '../app/json';
import { crashReporting } from '../platform/crashReporting';
import { deltaOps } from './deltaOps';
import { RichTextView } from './RichTextView';
import { iconButtonTarget } from '../app/ui/Tappable';

export interface TermsPageParams {
  /** The terms code: "TC1" sign-in terms, "TC2" membership agreement. */
  code: string;
}

export interface TermsContent {
  title: string;
  /** JSON text of the Delta document shown. */
  body: string;
}

export const notFoundTitle = 'content not found';

/**
 * What the page shows for an answer: a 204 shows the not-found title with no body; an answer
 * in the language's fields shows them; anything unreadable keeps what was shown.
 */
export function termsContentFrom(
  status: number,
  data: unknown,
  lang: number,
): TermsContent | undefined {
  if (status === 204) return { title: notFoundTitle, body: '[]' };
  if (!isRecord(data)) return undefined;
  const subject = lang === 0 ? data.subjectEn : data.subjectZh;
  const description = lang === 0 ? data.descriptionEn : data.descriptionZh;
  if (typeof subject !== 'string' || typeof description !== 'string') return undefined;
  if (!deltaOps(description, () => {})) return undefined;
  return { title: subject, body: description };
}

/** The terms text of a code; a code the back end does not know answers 204. */
export function loadTerms(api: ApiClient, code: string): Promise<HttpAnswer<unknown>> {
  return api.httpGet(`/t-and-c/get/${encodeURIComponent(code)}`);
}

/** The screen "TermsPage": the code comes from its arguments unless handed over directly. */
export function TermsPage(props: Partial<TermsPageParams>) {
  const params = usePageParams<Partial<TermsPageParams>>();
  const code = props.code ?? params.code ?? '';
  const { session, api } = useShared();
  const [content, setContent] = useState<TermsContent>({ title: '', body: '[]' });

  useEffect(() => {
    let shown = true;
    loadTerms(api, code).then(
      (answer) => {
        if (!shown) return;
        // The language of the moment the answer comes; a later switch does not reload.
        const next = termsContentFrom(answer.status, answer.data, session.lang);
        if (next) setContent(next);
        else console.log(`Terms ${code}: the answer holds no readable text`);
      },
      (error: unknown) => {
        // Nothing to show; the page stays empty and the failure is reported.
        crashReporting.get().recordError(error, { fatal: false });
      },
    );
    return () => {
      shown = false;
    };
  }, [api, code, session]);

  return (
    <>
      <Appbar.Header testID="terms.appBar" style={styles.bar}>
        <Appbar.Action
          {...pageBackSlot}
          testID="terms.back"
          accessibilityLabel={translate('a11y.back')}
          icon={backIcon}
          {...iconButtonTarget()}
          color={AppColors.Black}
          onPress={() => popPage()}
        />
        <Appbar.Content testID="terms.title" title={content.title} color={AppColors.Black} />
      </Appbar.Header>
      <ScrollView testID="terms.body" style={styles.body}>
        <RichTextView key={content.body} content={content.body} readOnly />
      </ScrollView>
    </>
  );
}

// the toolkit's own back arrow is announced as an unnamed picture
const backIcon = (props: { color: string; size: number }) => (
  <ToolkitIcon name="arrow-left" color={props.color} size={props.size} />
);

// A document on white paper in both themes: its own colours were chosen for white.
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.White },
  body: { flex: 1, backgroundColor: AppColors.White },
});
