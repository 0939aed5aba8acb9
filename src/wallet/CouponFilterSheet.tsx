/*
 * Shows a bottom sheet in which the customer picks order types, meal periods and one sort for the
 * coupon lists. The given filter is copied into a working draft when the sheet mounts; chips, sort
 * rows and reset change that draft and nothing outside. Chip taps go through toggleFilterChip,
 * which keeps "all" and the single choices apart. Apply hands a copy of the draft to close, while
 * the close button calls it with no argument, so the caller can tell a new filter from a cancelled
 * one.
 */
import { MaterialIcons } from '../app/ui/icons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../app/i18n';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '../app/scale';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText } from '../app/ui/AppText';
import {
  activeFilterCount,
  emptyCouponFilter,
  orderTypeKeys,
  sortTypeKeys,
  timeSlotKeys,
  toggleFilterChip,
  type CouponFilter,
} from './CouponFilter';
import { useScreenSize } from '../app/screenSize';
import { Tappable } from '../app/ui/Tappable';

const orange = AppColors.OrangeS32;

/**
 * Needs an entry for each of orderTypeKeys. The type is keyed by plain string, so the compiler
 * does not report a missing key and translate would be given undefined.
 */
const orderTypeLabels: Record<string, string> = {
  all: 'wallet.selectAll',
  dinein: 'wallet.dineIn',
  takeaway: 'wallet.takeaway',
  catering: 'wallet.festiveFood',
};
const timeSlotLabels: Record<string, string> = {
  all: 'wallet.selectAll',
  B: 'wallet.breakfast',
  L: 'wallet.lunch',
  T: 'wallet.afternoonTea',
  D: 'wallet.dinner',
};
/**
 * The expiry labels follow what the sort does, not the key names: expiry_latest sorts expire
 * upwards, so the coupon that runs out first leads and the label says soonest.
 */
const sortLabels: Record<string, string> = {
  issue_latest: 'wallet.sortIssueNewest',
  issue_earliest: 'wallet.sortIssueOldest',
  expiry_latest: 'wallet.sortExpirySoonest',
  expiry_earlies: 'wallet.sortExpiryFarthest',
};

/**
 * On a device require gives a bundled image as a number, which is why SectionHead takes its icon
 * as a number.
 */
const icons = {
  filter: require('../../assets/images/wallet/couponIconFilter.png'),
  sort: require('../../assets/images/wallet/couponIconSort.png'),
};

interface Option {
  key: string;
  label: string;
}

/**
 * Keeps the order of the keys, so the key arrays in CouponFilter decide the order on screen. The
 * text is looked up at the time of the call and does not follow a later language change.
 */
const optionsOf = (keys: readonly string[], labels: Record<string, string>): Option[] =>
  keys.map((key) => ({ key, label: translate(labels[key]) }));

export interface CouponFilterSheetProps {
  /** Where the sheet starts; never changed. */
  filter: CouponFilter;
  /** Apply gives the new filter; close and dismissal give nothing. */
  close: (result?: CouponFilter) => void;
}

/**
 * Heading of a main part of the sheet: a tinted icon and text over a thick orange bar. The header
 * role lets a screen reader jump between the parts.
 */
function SectionHead({ icon, label }: { icon: number; label: string }) {
  return (
    <View style={styles.sectionHead}>
      <View style={styles.sectionRow}>
        <Image
          source={icon}
          style={{
            width: scaleRadius(22),
            height: scaleRadius(22),
            tintColor: AppColors.TovelundOrange,
          }}
        />
        <AppText
          accessibilityRole="header"
          style={[styles.sectionText, { fontSize: scaleFont(19) }]}
        >
          {label}
        </AppText>
      </View>
      <View style={styles.sectionBar} />
    </View>
  );
}

/**
 * Heading one level below SectionHead, with a thin grey line. The color comes from the caller
 * because it depends on the light or dark theme.
 */
function SubHead({ label, color }: { label: string; color: string }) {
  return (
    <View style={{ marginTop: scaleHeight(12) }}>
      <AppText
        accessibilityRole="header"
        style={{ color, fontSize: scaleFont(17), fontWeight: '700', marginBottom: 6 }}
      >
        {label}
      </AppText>
      <View style={styles.line} />
    </View>
  );
}

/**
 * A wrapping row of chips that keeps no state of its own: the parent passes the chosen keys and
 * gets the tapped key back. What a tap means, such as "all" pushing out the others, is decided in
 * the parent's onTap. The kind becomes part of the test id, as in wallet.filter.timeSlot.L.
 */
function Chips({
  kind,
  options,
  chosen,
  onTap,
}: {
  kind: string;
  options: Option[];
  chosen: readonly string[];
  onTap: (key: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {options.map(({ key, label }) => {
        // Only the key itself counts: with "all" chosen the other chips stay unselected, although
        // the filter then lets every order type or period pass.
        const selected = chosen.includes(key);
        return (
          <Tappable
            key={key}
            testID={`wallet.filter.${kind}.${key}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={label}
            onPress={() => onTap(key)}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <AppText
              style={[
                styles.chipText,
                { fontSize: scaleFont(13), color: selected ? AppColors.White : orange },
              ]}
            >
              {label}
            </AppText>
          </Tappable>
        );
      })}
    </View>
  );
}

/** The filter and sort of the wallet's coupon lists, in a bottom sheet. */
export function CouponFilterSheet({ filter, close }: CouponFilterSheetProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useScreenSize();
  // The initializer runs once per mount, so a filter prop that changes while the sheet is open
  // does not overwrite the draft. Both arrays are copied to keep the draft apart from the caller's
  // filter.
  const [working, setWorking] = useState<CouponFilter>(() => ({
    orderTypes: [...filter.orderTypes],
    timeSlots: [...filter.timeSlots],
    sortType: filter.sortType,
  }));
  // Labels are taken once, when the sheet opens.
  const [options] = useState(() => ({
    orderTypes: optionsOf(orderTypeKeys, orderTypeLabels),
    timeSlots: optionsOf(timeSlotKeys, timeSlotLabels),
    sorts: optionsOf(sortTypeKeys, sortLabels),
  }));
  // The fixed greys are for the light theme; in the dark theme the colors come from the theme so
  // that the text stays readable on its surface.
  const subHeadColor = theme.dark ? theme.colors.onSurfaceVariant : AppColors.LabelGrey;
  const sortTextColor = theme.dark ? theme.colors.onSurface : AppColors.FilterUnselectedTxt;
  const titleColor = orange;

  // Offered while the draft holds at least one choice; a lone sort counts too. A press empties the
  // draft and so removes this button, but the lists behind the sheet keep their filter until Apply
  // is pressed.
  const reset =
    activeFilterCount(working) > 0 ? (
      <Tappable
        testID="wallet.filter.reset"
        accessibilityRole="button"
        onPress={() => setWorking(emptyCouponFilter())}
        hitSlop={8}
      >
        <AppText style={{ color: titleColor, fontSize: scaleFont(14), fontWeight: '500' }}>
          {translate('wallet.resetFilter')}
        </AppText>
      </Tappable>
    ) : null;

  // The sheet takes 88 % of the screen height, about 607 of 690. Its negative margin moves it down
  // over the bottom inset, and the bottom bar gives the same amount back as padding: with an inset
  // of 34 the margin is -34 and the padding 42, so the background reaches the edge while the
  // button stays above it. The provider sets the top inset to 0 for the scaffold inside, since the
  // sheet does not start at the top of the screen.
  return (
    <View
      testID="wallet.filter.sheet"
      accessibilityViewIsModal
      style={[
        styles.sheet,
        {
          height: height * 0.88,
          backgroundColor: theme.colors.surface,
          marginBottom: -insets.bottom,
        },
      ]}
    >
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <AppScaffold
          testID="wallet.filter"
          appBarColor="transparent"
          backgroundColor="transparent"
          elevation={0}
          safeArea
          titleView={
            <AppText
              accessibilityRole="header"
              style={{ color: titleColor, fontSize: scaleFont(20), fontWeight: '600' }}
            >
              {translate('wallet.currentFilterSort')}
            </AppText>
          }
          leading={
            <Tappable
              testID="wallet.filter.close"
              accessibilityRole="button"
              accessibilityLabel={translate('wallet.closeFilter')}
              onPress={() => close()}
              style={styles.close}
            >
              <MaterialIcons name="close" size={26} color={titleColor} />
            </Tappable>
          }
          actions={reset ? [reset] : []}
          bottomBar={
            <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>
              <Tappable
                testID="wallet.filter.apply"
                accessibilityRole="button"
                onPress={() =>
                  close({
                    orderTypes: [...working.orderTypes],
                    timeSlots: [...working.timeSlots],
                    sortType: working.sortType,
                  })
                }
                style={styles.apply}
              >
                <AppText style={[styles.applyText, { fontSize: scaleFont(18) }]}>
                  {translate('wallet.apply')}
                </AppText>
              </Tappable>
            </View>
          }
        >
          <ScrollView
            contentContainerStyle={{ paddingHorizontal: scaleWidth(16), paddingBottom: 16 }}
          >
            <SectionHead icon={icons.filter} label={translate('wallet.couponTypes')} />
            <SubHead label={translate('wallet.orderTypes')} color={subHeadColor} />
            <Chips
              kind="orderType"
              options={options.orderTypes}
              chosen={working.orderTypes}
              onTap={(key) =>
                setWorking((w) => ({ ...w, orderTypes: toggleFilterChip(w.orderTypes, key) }))
              }
            />
            <SubHead label={translate('wallet.daypart')} color={subHeadColor} />
            <Chips
              kind="timeSlot"
              options={options.timeSlots}
              chosen={working.timeSlots}
              onTap={(key) =>
                setWorking((w) => ({ ...w, timeSlots: toggleFilterChip(w.timeSlots, key) }))
              }
            />
            <View style={{ height: scaleHeight(20) }} />
            <SectionHead icon={icons.sort} label={translate('wallet.sortBy')} />
            <View accessibilityRole="radiogroup">
              {options.sorts.map(({ key, label }) => {
                // Sorts exclude each other because sortType holds a single key. Pressing the
                // chosen row again sets the same key, so a sort is taken back only through reset.
                // With no sort chosen no row is marked, and the lists fall back to priority, then
                // issue time.
                const chosen = working.sortType === key;
                return (
                  <Tappable
                    key={key}
                    testID={`wallet.filter.sort.${key}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    aria-checked={chosen}
                    accessibilityLabel={label}
                    onPress={() => setWorking((w) => ({ ...w, sortType: key }))}
                    style={styles.sortRow}
                  >
                    <MaterialIcons
                      name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                      size={20}
                      color={chosen ? orange : AppColors.BorderLightGrey}
                    />
                    <AppText
                      style={[styles.sortText, { color: sortTextColor, fontSize: scaleFont(16) }]}
                    >
                      {label}
                    </AppText>
                  </Tappable>
                );
              })}
            </View>
          </ScrollView>
        </AppScaffold>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

/**
 * overflow hidden on the sheet clips its content to the rounded top corners. The chip border has
 * the color of the selected background, so a selected chip looks like one filled shape and keeps
 * its size.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  close: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  sectionHead: { marginTop: 8 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  sectionText: { marginLeft: 8, color: AppColors.OrangeS32, fontWeight: '800' },
  sectionBar: { height: 2, backgroundColor: AppColors.OrangeS32 },
  line: { height: 1, backgroundColor: AppColors.BorderLightGrey },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    borderWidth: 1.5,
    borderColor: AppColors.OrangeS32,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: AppColors.OrangeS32 },
  chipText: { fontWeight: '600' },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.BorderLightGrey,
  },
  sortText: { marginLeft: 12, fontWeight: '600' },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: AppColors.BorderLightGrey,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  apply: {
    backgroundColor: AppColors.OrangeS32,
    borderRadius: 16,
    paddingVertical: 12,
    alignItems: 'center',
  },
  applyText: { color: AppColors.White, fontWeight: '600' },
});
