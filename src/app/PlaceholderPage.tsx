import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from './i18n';
import { AppScaffold } from './ui/AppScaffold';
import { AppText, useInk } from './ui/AppText';

/**
 * Stands in for a page whose own work has not landed yet: its title and the arguments it
 * was opened with, so the routes and tabs that lead to it can be tried.
 */
export function PlaceholderPage({
  titleKey,
  testID,
  params = {},
  embedded = false,
  children,
}: {
  titleKey: string;
  testID: string;
  params?: object;
  /** Shown inside another page's frame (a tab): no app bar of its own. */
  embedded?: boolean;
  /** Ways on to other pages, under the note. */
  children?: ReactNode;
}) {
  const ink = useInk();
  const shown = Object.entries(params).filter(([, v]) => v !== undefined);
  const body = (
    <View testID={embedded ? testID : `${testID}.body`} style={styles.body}>
      <AppText style={styles.title}>{translate(titleKey)}</AppText>
      <AppText style={[styles.note, { color: ink.secondary }]}>
        {translate('placeholder.note')}
      </AppText>
      {shown.map(([key, value]) => (
        <AppText
          key={key}
          testID={`${testID}.arg.${key}`}
          style={[styles.arg, { color: ink.secondary }]}
        >
          {`${key}: ${String(value)}`}
        </AppText>
      ))}
      {children}
    </View>
  );
  if (embedded) return body;
  return (
    <AppScaffold testID={testID} title={translate(titleKey)}>
      {body}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  note: { fontSize: 14, marginBottom: 12, textAlign: 'center' },
  arg: { fontSize: 14 },
});
