/**
 * The filter bar of the store tab: the search box, and in the list tab the area and district
 * pickers and the GPS button (in the map tab only the GPS button). Its choices live in a
 * `StoreFilterState` the page keeps, so they survive the page's rebuilds and tab switches.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { openDialog, popPage, pushPage } from '../app/navigation';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { MaterialIcons } from '../app/ui/icons';
import { showToast } from '../app/ui/toasts';
import { usePageShown } from '../app/usePageShown';
import { getCurrentLocation } from './getCurrentLocation';
import { fetchRegionOptions, logDebug, type StoreContext } from './storeData';
import type { RegionOption, Store, StoreBookmark } from './Store';
import { Tappable } from '../app/ui/Tappable';

/**
 * Without an area code it asks for the areas, with one for that area's districts. `undefined`
 * stands for an answer that held no usable list, which differs from an empty list.
 */
type FetchOptions = (areaCode?: string) => Promise<RegionOption[] | undefined>;

/** The bar's choices and option lists; `changed` rebuilds the bar. */
export class StoreFilterState {
  /**
   * An empty code means nothing is chosen, here and in `districtCode`.
   */
  areaCode = '';
  /**
   * Refers to an entry of `districts`, so both places that replace that list also empty this code.
   */
  districtCode = '';
  areas: RegionOption[] = [];
  districts: RegionOption[] = [];
  /**
   * Keyed by area code. Only real lists are stored, so an area whose request failed is asked for
   * again on the next pick.
   */
  readonly districtCache = new Map<string, RegionOption[]>();
  // Counts the area picks (an area, or clearing it), so a late district answer knows it lost.
  private areaPicks = 0;
  /**
   * These are plain fields that React does not watch, so the methods call `changed` after writing
   * them. Without a callback the state still works but redraws nothing.
   */
  constructor(
    private readonly fetchOptions: FetchOptions,
    private readonly changed: () => void = () => {},
  ) {}

  /** The chosen district's name; empty when none is chosen or the code is unknown. */
  districtNameOf(): string {
    if (this.districtCode === '') return '';
    return this.districts.find((d) => d.code === this.districtCode)?.name ?? '';
  }

  /**
   * Shows the general label while no area is chosen. A chosen code missing from `areas` gives an
   * empty label, whereas `districtLabel` falls back to its general label.
   */
  areaLabel(): string {
    if (this.areaCode === '') return translate('store.area');
    return this.areas.find((a) => a.code === this.areaCode)?.name ?? '';
  }

  districtLabel(): string {
    if (this.districtCode === '') return translate('store.district');
    const district = this.districts.find((d) => d.code === this.districtCode);
    return district ? district.name : translate('store.district');
  }

  /** Fetched once; a failure or a strange answer leaves the list empty for the next tap. */
  async loadAreas(): Promise<void> {
    // Tests the length, so an empty answer counts as not loaded and is asked for again.
    if (this.areas.length > 0) return;
    try {
      const list = await this.fetchOptions();
      if (list) this.areas = list;
    } catch (error) {
      logDebug(`加載地區失敗: ${String(error)}`);
    }
    // Runs after a failure too, because the error is caught above; the caller can then go on with
    // whatever `areas` holds.
    this.changed();
  }

  clearArea(): void {
    // Clearing counts as a pick. Otherwise a district answer still under way would bring back the
    // area the user has just cleared.
    this.areaPicks += 1;
    this.areaCode = '';
    this.districtCode = '';
    // Assigns a new array instead of emptying the old one, which may be the very array held in
    // `districtCache`.
    this.districts = [];
    this.changed();
  }

  /**
   * Chooses an area and its districts (from the cache when visited before). A district
   * answer that is not a list clears the districts: the previous area's must not stay. An
   * answer that comes after another pick is only cached: the later pick holds.
   */
  async loadDistricts(code: string): Promise<void> {
    // Raised before anything else, so any request already under way is outdated even when this
    // pick is served from the cache.
    this.areaPicks += 1;
    const pick = this.areaPicks;
    const cached = this.districtCache.get(code);
    if (cached) {
      this.districts = cached;
    } else {
      // Rebuilds the bar before the wait; the previous area and its districts are still in place
      // at this point.
      this.changed();
      let list: RegionOption[] | undefined;
      try {
        list = await this.fetchOptions(code);
      } catch (error) {
        logDebug(`加載地區失敗: ${String(error)}`);
        // A failed request leaves the previous choice untouched. With area A chosen and B failing,
        // the code, label and districts all remain those of A.
        return;
      }
      // Comes before the pick check on purpose: a late answer is still right for its own area and
      // saves a request next time.
      if (list) this.districtCache.set(code, list);
      // Picking A takes number 1 and picking B number 2. If A's answer arrives last, 1 no longer
      // equals 2, and B's districts stay.
      if (pick !== this.areaPicks) return;
      this.districts = list ?? [];
    }
    // The code is written together with its districts, after the wait, so the bar does not show
    // one area's name with another area's districts.
    this.areaCode = code;
    this.districtCode = '';
    this.changed();
  }

  chooseDistrict(code: string): void {
    // Choosing the current district again removes it: with `D1` chosen, picking `D1` gives an
    // empty code and picking `D2` gives `D2`.
    this.districtCode = code === this.districtCode ? '' : code;
    this.changed();
  }
}

/**
 * Binds the store context once, so the filter state needs to know only about area codes.
 */
export const storeFilterFetcher =
  (context: StoreContext): FetchOptions =>
  (areaCode) =>
    fetchRegionOptions(context, areaCode);

/**
 * `tab` is 0 for the list and 1 for the map; it decides which controls show and what the GPS
 * button does.
 */
export interface StoreFilterBarProps {
  state: StoreFilterState;
  tab: number;
  stores: readonly Store[];
  favorites: readonly StoreBookmark[] | undefined;
  onCentreMap: () => Promise<void>;
  onFavoritesChanged: () => void;
  /** A plain rebuild of the page after a filter change. */
  onFilterChanged: () => void;
}

/**
 * Radio list shared by the area and district pickers. It holds no state and closes nothing itself:
 * `onTitle` and `onPick` must change the choice and pop the dialog. Its title is a button that
 * clears the choice, as its accessibility label says.
 */
function OptionDialog(props: {
  testID: string;
  title: string;
  options: readonly RegionOption[];
  chosen: string;
  onTitle: () => void;
  onPick: (code: string) => void;
}) {
  const theme = useAppTheme();
  return (
    <View testID={props.testID} style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
      <Tappable
        testID={`${props.testID}.title`}
        accessibilityRole="button"
        accessibilityLabel={`${props.title}, ${translate('store.clearChoice')}`}
        onPress={props.onTitle}
        style={styles.dialogTitle}
      >
        <AppText style={[styles.dialogTitleText, { color: theme.colors.onSurface }]}>
          {props.title}
        </AppText>
      </Tappable>
      <ScrollView style={styles.dialogList} accessibilityRole="radiogroup">
        {props.options.map((option) => {
          // Compares codes, not names, so two options with the same name are not both marked. With
          // an empty `chosen` no listed code matches unless it is empty too.
          const on = option.code === props.chosen;
          return (
            <Tappable
              key={option.code}
              testID={`${props.testID}.option.${option.code}`}
              accessibilityRole="radio"
              aria-checked={on}
              accessibilityLabel={option.name}
              onPress={() => props.onPick(option.code)}
              style={styles.option}
            >
              <AppText style={[styles.optionText, { color: theme.colors.onSurface }]}>
                {option.name}
              </AppText>
              {on && <MaterialIcons name="check" size={22} color={AppColors.OrangeS32} />}
            </Tappable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Draws straight from the mutable `state`, so a choice becomes visible only when the bar renders
 * again, through the state's `changed` callback or `onFilterChanged`.
 */
export function StoreFilterBar(props: StoreFilterBarProps) {
  const { state, onFilterChanged } = props;
  const theme = useAppTheme();
  const { isShown } = usePageShown();
  const border = theme.dark ? theme.colors.outline : AppColors.storeBorder;
  // `hintGrey` is declared further down the file. That works because it is read when the component
  // renders, after the whole module has been evaluated.
  const hint = theme.dark ? theme.colors.onSurfaceVariant : hintGrey;

  // The search page gets the stores and favourites as they are at the tap, along with the callback
  // for reporting favourite changes. A rejected push is only logged as a warning.
  const openSearch = () => {
    void pushPage('StoreSearchPage', {
      stores: props.stores,
      favorites: props.favorites,
      onFavoritesChanged: props.onFavoritesChanged,
    }).catch((error: unknown) => console.warn(error));
  };

  // Waits for the areas before opening the dialog, so the list is filled when it appears. If the
  // request failed, the dialog opens with its title alone, and the next tap tries again.
  const pickArea = async () => {
    await state.loadAreas();
    // The user may have left during the request; without this check the dialog would open over
    // another page.
    if (!isShown()) return;
    void openDialog(
      () => (
        <OptionDialog
          testID="stores.filter.areaDialog"
          title={translate('store.area')}
          options={state.areas}
          chosen={state.areaCode}
          onTitle={() => {
            // The page is told before the dialog is popped, so the list behind it already follows
            // the cleared filter.
            state.clearArea();
            onFilterChanged();
            popPage();
          }}
          onPick={(code) => {
            // Closes the dialog first, since loading districts may wait for the network.
            popPage();
            // Tapping the area already chosen clears it, matching the toggle in `chooseDistrict`.
            if (code === state.areaCode) {
              state.clearArea();
              onFilterChanged();
            } else {
              // `onFilterChanged` waits for the load, because `areaCode` is written only at its
              // end. It also runs when the request failed or was overtaken, and then the page
              // rebuilds with the choice that still holds.
              void state.loadDistricts(code).then(onFilterChanged);
            }
          }}
        />
      ),
      { label: translate('store.area') },
    );
  };

  const pickDistrict = () => {
    // True before an area is chosen, and also when the chosen area came back without districts.
    if (state.districts.length === 0) {
      showToast(translate('store.districtRequired'), { icon: 'error-outline' });
      return;
    }
    void openDialog(
      () => (
        <OptionDialog
          testID="stores.filter.districtDialog"
          title={translate('store.district')}
          options={state.districts}
          chosen={state.districtCode}
          onTitle={() => {
            // Passing the current code uses the toggle to clear it; with nothing chosen, the empty
            // code stays empty.
            state.chooseDistrict(state.districtCode);
            onFilterChanged();
            popPage();
          }}
          onPick={(code) => {
            // Choosing a district needs no request, so the choice, the rebuild and the closing
            // follow one another directly.
            state.chooseDistrict(code);
            onFilterChanged();
            popPage();
          }}
        />
      ),
      { label: translate('store.district') },
    );
  };

  const locate = async () => {
    try {
      // The position serves only as a sign of success here; its coordinates are not read. Without
      // one, the filter and the map stay as they are.
      const position = await getCurrentLocation({
        isShown,
        titleKey: 'store.locationPermissionRequest',
        showSettingsDialog: true,
        showFailureBar: true,
      });
      if (!position) return;
      // In the map tab the page moves the map itself, and the filter is left alone. In the list
      // tab the area and district are cleared, so the list is no longer narrowed to one region.
      if (props.tab === 1) {
        await props.onCentreMap();
      } else {
        state.clearArea();
        onFilterChanged();
      }
    } catch (error) {
      logDebug(`GPS 點擊錯誤: ${String(error)}`);
    }
  };

  // Built once and placed by tab: beside the search box on the map, beside the pickers in the
  // list. `hitSlop` widens the touch area by 6 on each side.
  const gps = (
    <Tappable
      testID="stores.filter.gps"
      accessibilityRole="button"
      accessibilityLabel={translate('store.useMyLocation')}
      hitSlop={6}
      onPress={() => void locate()}
      style={styles.gps}
    >
      <MaterialIcons name="my-location" size={24} color={AppColors.OrangeS32} />
    </Tappable>
  );

  // `chosen` only selects the colour: full text colour for a real choice, the hint colour for the
  // general label.
  const picker = (testID: string, label: string, chosen: boolean, onPress: () => void) => (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.box, styles.picker, { borderColor: border }]}
    >
      <AppText
        numberOfLines={1}
        style={[styles.boxText, { color: chosen ? theme.colors.onSurface : hint }]}
      >
        {label}
      </AppText>
      <MaterialIcons name="keyboard-arrow-down" size={22} color={AppColors.OrangeS32} />
    </Tappable>
  );

  // The search box shows in both tabs; it is a button that opens the search page, not a text
  // field.
  return (
    <View testID="stores.filter" style={styles.bar}>
      <View style={styles.row}>
        <Tappable
          testID="stores.filter.search"
          accessibilityRole="search"
          accessibilityLabel={translate('store.searchStores')}
          onPress={openSearch}
          style={[styles.box, styles.search, { borderColor: border }]}
        >
          <AppText style={[styles.boxText, { color: hint }]}>
            {translate('store.searchStores')}
          </AppText>
          <MaterialIcons name="search" size={22} color={hint} />
        </Tappable>
        {props.tab === 1 && gps}
      </View>
      {props.tab === 0 && (
        <View style={styles.row}>
          {picker('stores.filter.area', state.areaLabel(), state.areaCode !== '', () => {
            void pickArea();
          })}
          {picker(
            'stores.filter.district',
            state.districtLabel(),
            state.districtCode !== '',
            pickDistrict,
          )}
          {gps}
        </View>
      )}
    </View>
  );
}

// The border colour is too light for text on white: hints take a readable grey.
export const hintGrey = '#6E6E6E';

/**
 * A radius of 20 at a minimum height of 40 gives the boxes fully rounded ends. `flexGrow: 0` keeps
 * a short option list as tall as its options, while a long one scrolls within the dialog's 480
 * limit.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingTop: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    minHeight: 40,
  },
  search: { flex: 1, justifyContent: 'space-between' },
  picker: { flex: 1, justifyContent: 'space-between' },
  boxText: { flexShrink: 1, fontSize: 14 },
  gps: { padding: 6 },
  dialog: { borderRadius: 16, paddingVertical: 12, maxHeight: 480, minWidth: 260 },
  dialogTitle: { paddingHorizontal: 20, paddingVertical: 10 },
  dialogTitleText: { fontSize: 18, fontWeight: '700' },
  dialogList: { flexGrow: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  optionText: { fontSize: 16, flexShrink: 1 },
});
