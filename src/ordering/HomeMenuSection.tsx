/**
 * The home page's menu: the menu store's dishes of one meal period, as period tabs, a strip of
 * category chips and a two-row grid that scrolls sideways. A chip scrolls the grid to its
 * category; scrolling the grid moves the chip selection. A dish opens its sheet.
 *
 * The menu is downloaded at most once a local day and kept in the preferences; a failed
 * download is tried again after 5 minutes, at most twice per showing. The period of the clock
 * is checked every 300 s; only the dimming and the sheet's ordering buttons follow it.
 *
 * What must stay true:
 * - only an answer that holds a menu is cached: an error body never replaces a good menu;
 * - once the section has gone, no timer, frame callback or late answer changes anything;
 * - the grid is built as columns of two, so it scrolls the same way on the web.
 */
import { readText } from '../app/fieldReaders';
import { parseJsonLossless } from '../app/losslessJson';
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ApiClient } from '../app/ApiClient';
import { AppConstants } from '../app/AppConstants';
import { formatDate } from '../app/dateFormat';
import { translate } from '../app/i18n';
import { openDialog } from '../app/navigation';
import { openPreferences } from '../app/preferences';
import { scaleRadius } from '../app/scale';
import { useShared } from '../app/shared';
import { PrefKeys } from '../app/storeKeys';
import { useAppTheme } from '../app/theme';
import { AppColors } from '../app/theme/AppColors';
import { colorWithOpacity } from '../app/theme/color';
import { AppText, useInk } from '../app/ui/AppText';
import { CachedImage } from '../app/ui/CachedImage';
import { MaterialIcons } from '../app/ui/icons';
import {
  categoryAtGridOffset,
  chipStripTarget,
  gridOffsetForCategory,
  gridPriceText,
  isMenuCacheValid,
  menuIdText,
  menuImageUrl,
  menuLayout,
  menuMaxRetries,
  menuPath,
  menuRetryMs,
  menuTextToCache,
  parseMenu,
  selectedAfterLayout,
  type MenuGridEntry,
  type MenuItem,
  type MenuLayout,
  type MenuModel,
} from './homeMenu';
import {
  loadBusinessHours,
  mealPeriodAt,
  mealPeriodCheckMs,
  minuteOfDay,
  type MealPeriod,
} from './mealPeriods';
import { MenuItemSheet } from './MenuItemSheet';
import { menuChipStripHeight, menuGridHeight } from './homeMenuSlot';
import { Tappable } from '../app/ui/Tappable';

const logDebug = (line: string) => console.debug(line);

/**
 * Keyed by the tab codes, so a tab finds its picture by its own code; logo stands in for a dish
 * picture that fails to load. The paths are literals because the bundler resolves require calls
 * ahead of running.
 */
const pictures = {
  B: require('../../assets/images/home/menu_breakfast.png'),
  L: require('../../assets/images/home/menu_lunch.png'),
  T: require('../../assets/images/home/menu_tea.png'),
  D: require('../../assets/images/home/menu_dinner.png'),
  logo: require('../../assets/logo.jpg'),
};

/**
 * The array order is the order on screen. Labels are translation keys, looked up at each redraw
 * rather than here, where the language may not be set yet.
 */
const tabs: { code: MealPeriod; label: string }[] = [
  { code: 'B', label: 'menu.breakfast' },
  { code: 'L', label: 'menu.lunch' },
  { code: 'T', label: 'menu.afternoonTea' },
  { code: 'D', label: 'menu.dinner' },
];

const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** What a scroll view tells about itself; filled from its events. */
interface ScrollFacts {
  offset: number;
  visibleWidth: number;
  /**
   * 0 means not reported yet; scrollGridToCategory then does not limit its target.
   */
  contentWidth: number;
}

/**
 * Keeps HomeMenuState free of React refs: the component passes in small objects that look up the
 * scroll view when they are called.
 */
interface Scroller {
  scrollTo(x: number): void;
}

/**
 * With 1000 of content and 360 visible the last offset is 640. Content narrower than the view
 * gives 0, not a negative offset.
 */
const maxOffsetOf = (f: ScrollFacts) => Math.max(f.contentWidth - f.visibleWidth, 0);

/** Moves a scroll position over time by calling `jump`; the returned call stops it. */
function animateScroll(
  from: number,
  to: number,
  duration: number,
  jump: (x: number) => void,
  done: () => void,
): () => void {
  // The value is animated in JavaScript, not by the native driver, because each step has to reach
  // `jump` through the listener.
  const value = new Animated.Value(from);
  const id = value.addListener(({ value: x }) => jump(x));
  const animation = Animated.timing(value, {
    toValue: to,
    duration,
    easing: easeOut,
    useNativeDriver: false,
  });
  // This callback runs at a normal end and also after a stop, so `done` is called in both cases. A
  // caller must therefore stop the old animation before it stores the stop call of a new one.
  animation.start(() => {
    value.removeListener(id);
    done();
  });
  // The listener goes first, so stopping cannot cause one more jump.
  return () => {
    value.removeListener(id);
    animation.stop();
  };
}

/**
 * Updates the facts in place. A width of 0 in an event is passed over, so it does not wipe out a
 * size measured earlier.
 */
const scrollFacts = (facts: ScrollFacts, e: NativeSyntheticEvent<NativeScrollEvent>) => {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  facts.offset = contentOffset.x;
  if (contentSize.width) facts.contentWidth = contentSize.width;
  if (layoutMeasurement.width) facts.visibleWidth = layoutMeasurement.width;
};

/** The section's state and operations; the view redraws on `refresh`. */
export class HomeMenuState {
  /**
   * Replaced as a whole by parseMenu; until then the empty menu gives a layout without chips or
   * cells.
   */
  menu: MenuModel = { categories: [], groups: new Map() };
  /**
   * The tab on screen. Pressing a tab changes this one alone, the timed check changes
   * currentPeriod alone, and dishes are dimmed and closed to ordering while the two differ.
   */
  shownPeriod: MealPeriod = 'B';
  currentPeriod: MealPeriod = 'B';
  /**
   * Empty while no category is selected.
   */
  selectedId = '';
  /**
   * Derived from the menu and the shown period, so it has to be rebuilt when either changes.
   * `starts` leads from a category to its first grid entry, counting the placeholders that fill up
   * a column.
   */
  layout: MenuLayout = { visible: [], entries: [], starts: new Map() };
  /**
   * Undefined until the grid box has been measured; scrolling to a category waits for it.
   */
  cellWidth: number | undefined;
  readonly spacing = scaleRadius(8);
  /**
   * Retries planned since the last successful download, not requests: it is 1 after the first
   * failure.
   */
  retryCount = 0;
  fetching = false;
  /** The first look for a menu (cache, then download) has ended. */
  settled = false;

  grid: Scroller | undefined;
  strip: Scroller | undefined;
  /**
   * Written by scroll and layout events without a redraw, since nothing drawn depends on it.
   */
  readonly gridFacts: ScrollFacts = { offset: 0, visibleWidth: 0, contentWidth: 0 };
  readonly stripFacts: ScrollFacts = { offset: 0, visibleWidth: 0, contentWidth: 0 };
  /** Category id to the chip's left edge in the strip's content. */
  readonly chipLeft = new Map<string, number>();

  /**
   * Checked after awaits and inside timers and frame callbacks, because an open request or a
   * requested frame is not cancelled when the section goes.
   */
  private shown = true;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private periodTimer: ReturnType<typeof setInterval> | undefined;
  private stopGridAnimation: (() => void) | undefined;
  private stopStripAnimation: (() => void) | undefined;
  /** Where the app last moved the grid; its own scroll events there do not move the chips. */
  private movedTo: number | undefined;

  /**
   * `refresh` has to be called after a change to a field the view draws; the fields themselves
   * notify nobody.
   */
  constructor(
    private readonly api: ApiClient,
    private readonly refresh: () => void,
  ) {}

  /**
   * Sets `shown` again because React may run an effect, clean it up and run it once more on the
   * same state object. The two loads may end in either order: a menu that comes first is laid out
   * for 'B' and again once the period is known; one that comes later uses the period already set.
   */
  start(grid?: Scroller, strip?: Scroller): void {
    this.shown = true;
    this.grid = grid;
    this.strip = strip;
    void this.loadMenu();
    void this.startMealPeriodCheck();
  }

  /**
   * `shown` falls first, so work that is woken during or after the clean-up finds the section
   * gone.
   */
  dispose(): void {
    this.shown = false;
    clearTimeout(this.retryTimer);
    clearInterval(this.periodTimer);
    this.retryTimer = undefined;
    this.periodTimer = undefined;
    this.stopGridAnimation?.();
    this.stopStripAnimation?.();
    this.grid = undefined;
    this.strip = undefined;
  }

  isShown(): boolean {
    return this.shown;
  }

  /**
   * Waits for the next frame, when a redraw asked for just before has normally reached the views.
   * The frame is not cancelled on dispose, hence the check when it runs.
   */
  private afterFrame(step: () => void): void {
    requestAnimationFrame(() => {
      if (this.shown) step();
    });
  }

  /**
   * Shows the cached menu at once, then downloads if the text is blank or was not pulled today.
   * Cached text of 4 March opened on 5 March is thus on screen while the new menu loads.
   */
  async loadMenu(): Promise<void> {
    try {
      const prefs = await openPreferences();
      const text = prefs.getPrefString(PrefKeys.menu);
      // Valid means no more than not blank. Text that fails to parse still counts, so with today's
      // pull date it leads to no download.
      const valid = isMenuCacheValid(text);
      if (valid) {
        try {
          await this.parseMenu((text ?? '').trim());
          logDebug('获取有效缓存成功');
        } catch (error) {
          logDebug(`缓存解析失败: ${String(error)}`);
        }
      } else {
        logDebug('缓存为空或仅包含空白字符');
      }
      // A missing date becomes "", which equals no day, so the menu is downloaded.
      const pulled = prefs.getPrefString(PrefKeys.menuPullDate) ?? '';
      const today = formatDate(new Date(), AppConstants.dayFormat);
      if (pulled !== today || !valid) {
        logDebug(valid ? '缓存已过期，拉取最新菜单' : '无有效缓存，拉取最新菜单');
        await this.fetchMenu();
      }
    } catch (error) {
      logDebug(`初始化錯誤: ${String(error)}`);
    } finally {
      // Runs after a failure as well, so the space reserved for the chips is given up then too. It
      // waits for the first download attempt but not for the retries.
      if (this.shown && !this.settled) {
        this.settled = true;
        this.refresh();
      }
    }
  }

  async fetchMenu(): Promise<void> {
    // One download at a time: a retry and a first load cannot overlap and write the cache twice.
    if (this.fetching || !this.shown) return;
    this.fetching = true;
    try {
      const answer = await this.api.httpGet<unknown>(menuPath);
      // Checked before anything is stored, so an answer that arrives after the section has gone
      // leaves the preferences as they were.
      if (!this.shown) return;
      let body = answer.data;
      // Text is parsed losslessly to keep ids and prices as written. A blank text becomes null and
      // is passed over below: nothing is cached and no retry is planned.
      if (typeof body === 'string') body = body.trim() === '' ? null : parseJsonLossless(body);
      if (body !== null && body !== undefined) {
        const text = menuTextToCache(body);
        // an error body or another shape: a failed download, the cached menu stays
        if (text === undefined) throw new Error('The menu answer holds no menu');
        const prefs = await openPreferences();
        // The menu is stored before the date. If the first write fails the date stays old, and the
        // next showing downloads again instead of trusting a menu that was not saved.
        await prefs.setPrefString(PrefKeys.menu, text);
        await prefs.setPrefString(
          PrefKeys.menuPullDate,
          formatDate(new Date(), AppConstants.dayFormat),
        );
        // A success gives later failures the full number of retries again and drops a retry still
        // waiting.
        this.retryCount = 0;
        clearTimeout(this.retryTimer);
        this.retryTimer = undefined;
        logDebug('成功拉取菜單');
        await this.parseMenu(text);
      }
    } catch (error) {
      logDebug(`拉取菜單錯誤: ${String(error)}`);
      // With a limit of 2 the first failure sets the count to 1 and the second to 2, each planning
      // a retry; at the third, 2 < 2 is false and the attempts end.
      if (this.shown && this.retryCount < menuMaxRetries) {
        this.retryCount += 1;
        // Clearing before setting keeps at most one retry timer, which is the one dispose can
        // clear.
        clearTimeout(this.retryTimer);
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          if (this.shown) void this.fetchMenu();
        }, menuRetryMs);
        logDebug(`將在5分鐘後重試 (${this.retryCount}/${menuMaxRetries})`);
      }
    } finally {
      // Also reached by the early return above; otherwise the flag would block later downloads.
      this.fetching = false;
    }
  }

  /**
   * Text that does not parse is logged here and not thrown on, so callers carry on. The menu is
   * assigned after parsing has succeeded, so the earlier one stays on screen in that case.
   */
  async parseMenu(text: string): Promise<void> {
    try {
      this.menu = parseMenu(parseJsonLossless(text));
      // Lays the new menu out for the tab already shown, so a download in the background does not
      // switch tabs.
      this.applyMealPeriod(this.shownPeriod);
    } catch (error) {
      logDebug(`解析菜單錯誤: ${String(error)}`);
    }
  }

  /**
   * Sets both the clock's period and the shown tab, then starts the timed check. If loading the
   * hours throws, both periods keep their values and no timer starts.
   */
  async startMealPeriodCheck(): Promise<void> {
    try {
      const hours = await loadBusinessHours(this.api);
      if (!this.shown) return;
      // A time outside the known periods falls back to 'B'.
      const period = mealPeriodAt(minuteOfDay(new Date()), hours) ?? 'B';
      this.currentPeriod = period;
      this.refresh();
      this.applyMealPeriod(period);
      // If the section was started twice, both runs can arrive here; clearing first leaves one
      // interval running, the one dispose knows.
      clearInterval(this.periodTimer);
      this.periodTimer = setInterval(() => void this.recheckMealPeriod(), mealPeriodCheckMs);
    } catch (error) {
      logDebug(`获取时段错误: ${String(error)}`);
    }
  }

  /**
   * Moves currentPeriod but leaves the shown tab, the layout and the scroll position alone, so a
   * customer who is reading a tab is not pulled away from it. A redraw is asked for only when the
   * period has changed.
   */
  async recheckMealPeriod(): Promise<void> {
    const hours = await loadBusinessHours(this.api);
    if (!this.shown) return;
    const period = mealPeriodAt(minuteOfDay(new Date()), hours) ?? 'B';
    if (period !== this.currentPeriod) {
      this.currentPeriod = period;
      this.refresh();
    } else {
      logDebug('【时段检查】时段未变化');
    }
  }

  /**
   * The order matters: the selection is chosen from the new layout, the redraw puts the new
   * columns in place, and the scroll waits a frame for them. The grid jumps without animation
   * because its content has been exchanged.
   */
  applyMealPeriod(period: MealPeriod): void {
    if (!this.shown) return;
    this.layout = menuLayout(this.menu, period);
    this.selectedId = selectedAfterLayout(this.layout.visible, this.selectedId);
    this.shownPeriod = period;
    this.refresh();
    const selected = this.selectedId;
    this.afterFrame(() => this.scrollGridToCategory(selected, 0, false));
  }

  /**
   * The grid can move at once because the layout is unchanged. The strip waits a frame, so the
   * chip's redraw as selected comes first.
   */
  selectChip(id: string): void {
    this.selectedId = id;
    this.refresh();
    this.scrollGridToCategory(id, 0, true);
    this.afterFrame(() => this.scrollChipIntoView(id));
  }

  /**
   * The target is unknown while the grid is unmeasured or the id has no start in the layout. It
   * then tries again on up to three later frames, counted by `attempt`, and gives up quietly.
   */
  scrollGridToCategory(id: string, attempt = 0, animate = true): void {
    if (!this.shown) return;
    const offset =
      this.cellWidth && this.grid
        ? gridOffsetForCategory(this.layout.starts, id, this.cellWidth, this.spacing)
        : undefined;
    const grid = this.grid;
    if (offset === undefined || !grid) {
      if (attempt < 3) this.afterFrame(() => this.scrollGridToCategory(id, attempt + 1, animate));
      return;
    }
    // past the end the grid stops at its end; its scroll event then says where
    const target = this.gridFacts.contentWidth
      ? Math.min(offset, maxOffsetOf(this.gridFacts))
      : offset;
    // Comes before the new stop call is stored below: stopping runs the old animation's `done`,
    // which clears the same field.
    this.stopGridAnimation?.();
    // Keeps the limited target, not the wished offset. With 1000 of content and 360 visible, a
    // category at 800 is marked as 640, where the grid will really stop. It is set before the
    // move, so the scroll events find it.
    this.movedTo = target;
    if (!animate) {
      grid.scrollTo(target);
      return;
    }
    // While this field is set, syncCategoryFromGrid ignores scroll events, so the categories
    // passed on the way do not light up one after another.
    this.stopGridAnimation = animateScroll(
      this.gridFacts.offset,
      target,
      260,
      (x) => this.grid?.scrollTo(x),
      () => (this.stopGridAnimation = undefined),
    );
  }

  // ---- what the views report ----

  onGridBoxLayout(height: number): void {
    // Must match the cell width the component draws with, or offsets would miss the columns. A
    // height of 400 and a spacing of 8 give two rows of 196 and a width of 125.44.
    this.cellWidth = 0.64 * ((height - this.spacing) / 2);
  }

  onGridLayout(width: number): void {
    this.gridFacts.visibleWidth = width;
  }

  onGridContentWidth(width: number): void {
    this.gridFacts.contentWidth = width;
  }

  onGridScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    // The facts are updated first because the sync reads them, not the event.
    scrollFacts(this.gridFacts, e);
    this.syncCategoryFromGrid();
  }

  onStripLayout(width: number): void {
    this.stripFacts.visibleWidth = width;
  }

  onStripContentWidth(width: number): void {
    this.stripFacts.contentWidth = width;
  }

  onStripScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    scrollFacts(this.stripFacts, e);
  }

  /**
   * Chips report when they are laid out, and again when they move. Entries of chips no longer
   * shown stay in the map and are not asked for until such a chip returns.
   */
  onChipLayout(id: string, left: number): void {
    this.chipLeft.set(id, left);
  }

  /** On every scroll of the grid. */
  syncCategoryFromGrid(): void {
    const facts = this.gridFacts;
    if (this.movedTo !== undefined) {
      // the app's own move: the chip the customer chose stays selected
      if (this.stopGridAnimation) return;
      // Allows a difference of 1 because a view may report a rounded position: for a target of
      // 640, 639.5 counts as arrived. At 700 the customer has moved the grid, and the category is
      // read as usual.
      const arrived = Math.abs(facts.offset - this.movedTo) <= 1;
      // Cleared in both cases, so the mark covers a single event after the move and later
      // scrolling selects again.
      this.movedTo = undefined;
      if (arrived) return;
    }
    // Without a cell width or entries an offset cannot be turned into a category, so the selection
    // stays.
    if (!this.grid || !this.cellWidth || this.layout.entries.length === 0) return;
    const id =
      categoryAtGridOffset(
        this.layout.entries,
        facts.offset,
        maxOffsetOf(facts),
        facts.visibleWidth,
        this.cellWidth,
        this.spacing,
      ) ?? '';
    // Scroll events come many times a second; redrawing and moving the strip only on a change
    // keeps them cheap.
    if (id !== this.selectedId && this.shown) {
      this.selectedId = id;
      this.refresh();
      this.afterFrame(() => this.scrollChipIntoView(id));
    }
  }

  /**
   * Brings the selected chip into the visible part of the strip. It leaves the strip alone if the
   * chip has not been laid out yet or chipStripTarget names no target.
   */
  scrollChipIntoView(id: string): void {
    try {
      const left = this.chipLeft.get(id);
      const strip = this.strip;
      if (!strip || left === undefined) return;
      const facts = this.stripFacts;
      // The second argument is the chip's place in the visible part: a chip at 500 in a strip
      // scrolled by 420 stands at 80.
      const target = chipStripTarget(
        facts.offset,
        left - facts.offset,
        facts.visibleWidth,
        maxOffsetOf(facts),
      );
      if (target === undefined) return;
      // As with the grid, the old animation is stopped before the new stop call is stored, since
      // its `done` clears the field.
      this.stopStripAnimation?.();
      this.stopStripAnimation = animateScroll(
        facts.offset,
        target,
        300,
        (x) => this.strip?.scrollTo(x),
        () => (this.stopStripAnimation = undefined),
      );
    } catch (error) {
      logDebug(`滚动分类标签错误: ${String(error)}`);
    }
  }

  /** `name` is the dish's name in the language, for screen readers. */
  openMenuItem(item: MenuItem, name: string): void {
    const orderParams = { addItemId: item.backendId as string | number | null, back: false };
    // Fixed when the sheet opens; a period change while it is open does not add or remove its
    // ordering buttons.
    const hideOrderButtons = this.shownPeriod !== this.currentPeriod;
    void openDialog(
      (close) => (
        <MenuItemSheet
          item={{ ...item }}
          hideOrderButtons={hideOrderButtons}
          orderParams={orderParams}
          onClose={() => close()}
        />
      ),
      {
        fullScreen: true,
        barrierColor: 'transparent',
        label: name || translate('menu.menus'),
        testID: 'menu.sheet.barrier',
      },
    );
  }
}

/**
 * Draws straight from the fields of one HomeMenuState and hands events back to it. Since those
 * fields are not React state, the section redraws on the state object's `refresh`, on its own
 * hooks, or with its parent.
 */
export function HomeMenuSection() {
  const { api, session } = useShared();
  const theme = useAppTheme();
  const ink = useInk();
  // The number itself is unused; its change makes React draw again. The dispatch function stays
  // the same across redraws, so the state object can keep it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs on the first render and the object is kept from then on; a different api
  // in a later render would not reach it.
  const [s] = useState(() => new HomeMenuState(api, redraw));
  const gridRef = useRef<ScrollView>(null);
  const stripRef = useRef<ScrollView>(null);

  // The refs are read when a scroll is made, not here: the chip strip is mounted only once there
  // are categories, so its ref is still empty at this point. The steps are unanimated because
  // animateScroll supplies the motion.
  useEffect(() => {
    s.start(
      { scrollTo: (x) => gridRef.current?.scrollTo({ x, animated: false }) },
      { scrollTo: (x) => stripRef.current?.scrollTo({ x, animated: false }) },
    );
    return () => s.dispose();
  }, [s]);

  const english = session.lang === 0;
  // Language 0 reads name and the others name_zh. A value that is not text gives "", so an object
  // in the data is not shown as made-up text.
  const nameOf = (record: Record<string, unknown>) => {
    return readText(english ? record.name : record.name_zh) ?? '';
  };
  const gridHeight = menuGridHeight();
  // Two rows share the height left by one gap. The picture is a square as wide as the cell, so 36
  // % of the height remains for name and price.
  const cellHeight = (gridHeight - s.spacing) / 2;
  const cellWidth = 0.64 * cellHeight;
  const inPeriod = s.shownPeriod === s.currentPeriod;
  const columns: MenuGridEntry[][] = [];
  // Entries 0 and 1 form the first column and entry 4 opens the third, which is why a category's
  // offset follows from its start index divided by two. With an odd number of entries the last
  // column holds one.
  for (let i = 0; i < s.layout.entries.length; i += 2) {
    columns.push(s.layout.entries.slice(i, i + 2));
  }
  const cardColor = theme.dark ? theme.colors.surface : AppColors.White;

  // A placeholder or a missing second entry still takes the room of a full cell, so the next
  // category starts at the top of a column and the offsets stay true.
  const cell = (entry: MenuGridEntry | undefined, key: string) => {
    if (!entry || 'placeholder' in entry) {
      return <View key={key} style={{ width: cellWidth, height: cellHeight }} />;
    }
    const item = entry.data;
    const name = nameOf(item);
    const price = gridPriceText(item.price);
    const id = menuIdText(item.backendId);
    return (
      <Tappable
        key={key}
        testID={`menu.dish.${id}`}
        accessibilityRole="button"
        accessibilityLabel={`${name} ${price}`}
        onPress={() => s.openMenuItem(item, name)}
        style={[styles.card, { width: cellWidth, height: cellHeight, backgroundColor: cardColor }]}
      >
        <View style={{ opacity: inPeriod ? 1 : 0.8 }}>
          <CachedImage
            uri={menuImageUrl(item)}
            style={[styles.dishPicture, { width: cellWidth, height: cellWidth }]}
            resizeMode="cover"
            errorView={
              <Image
                source={pictures.logo}
                style={{ width: cellWidth, height: cellWidth }}
                resizeMode="cover"
              />
            }
          />
        </View>
        <View style={styles.dishText}>
          <AppText
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.dishName, { color: inPeriod ? ink.text : ink.secondary }]}
          >
            {name}
          </AppText>
          <AppText
            numberOfLines={1}
            style={[
              styles.dishPrice,
              {
                color: inPeriod ? AppColors.OrangeS32 : colorWithOpacity(AppColors.OrangeS32, 0.8),
              },
            ]}
          >
            {price}
          </AppText>
        </View>
      </Tappable>
    );
  };

  return (
    <View testID="home.menu" style={styles.section}>
      <AppText accessibilityRole="header" style={styles.title}>
        {translate('menu.menus')}
      </AppText>
      <View style={styles.tabs} accessibilityRole="tablist" aria-label={translate('menu.periods')}>
        {tabs.map((tab) => {
          // Follows the tab on screen, not the clock, so a tab stays marked while its dishes are
          // dimmed.
          const selected = tab.code === s.shownPeriod;
          const color = selected ? AppColors.OrangeS32 : ink.secondary;
          return (
            <Tappable
              key={tab.code}
              testID={`menu.period.${tab.code}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => s.applyMealPeriod(tab.code)}
              style={[
                styles.tab,
                { borderBottomColor: selected ? AppColors.OrangeS32 : 'transparent' },
              ]}
            >
              <Image
                source={pictures[tab.code]}
                style={[styles.tabPicture, { tintColor: color }]}
              />
              <AppText numberOfLines={1} style={[styles.tabLabel, { color }]}>
                {translate(tab.label)}
              </AppText>
            </Tappable>
          );
        })}
      </View>
      {s.layout.visible.length === 0 ? (
        // the strip's space is kept until the menu is known
        s.settled ? null : (
          <View testID="menu.chips.loading" aria-hidden style={{ height: menuChipStripHeight }} />
        )
      ) : (
        <ScrollView
          ref={stripRef}
          testID="menu.chips"
          horizontal
          showsHorizontalScrollIndicator={false}
          role="group"
          aria-label={translate('menu.categories')}
          contentContainerStyle={styles.strip}
          scrollEventThrottle={16}
          onScroll={(e) => s.onStripScroll(e)}
          onLayout={(e: LayoutChangeEvent) => s.onStripLayout(e.nativeEvent.layout.width)}
          onContentSizeChange={(w) => s.onStripContentWidth(w)}
        >
          {s.layout.visible.map((category) => {
            // The same text form of the id serves as key, as selection and in the chip positions;
            // mixing it with the raw id would break the comparison when the id is a number.
            const id = menuIdText(category.id);
            const selected = id === s.selectedId;
            return (
              <Tappable
                key={id}
                testID={`menu.chip.${id}`}
                accessibilityRole="button"
                aria-pressed={selected}
                onPress={() => s.selectChip(id)}
                onLayout={(e: LayoutChangeEvent) => s.onChipLayout(id, e.nativeEvent.layout.x)}
                style={[
                  styles.chip,
                  selected
                    ? { backgroundColor: AppColors.OrangeS32, borderColor: AppColors.OrangeS32 }
                    : { borderColor: AppColors.BorderLightGrey },
                ]}
              >
                <CachedImage
                  uri={menuImageUrl(category)}
                  style={styles.chipPicture}
                  resizeMode="cover"
                  errorView={
                    <View style={[styles.chipPicture, styles.chipFallback]}>
                      <MaterialIcons name="local-cafe" size={14} color={AppColors.White} />
                    </View>
                  }
                />
                <AppText
                  style={[styles.chipText, { color: selected ? AppColors.White : ink.secondary }]}
                >
                  {nameOf(category)}
                </AppText>
              </Tappable>
            );
          })}
        </ScrollView>
      )}
      <View
        testID="menu.gridBox"
        style={{ height: gridHeight }}
        onLayout={(e: LayoutChangeEvent) => s.onGridBoxLayout(e.nativeEvent.layout.height)}
      >
        <ScrollView
          ref={gridRef}
          testID="menu.grid"
          horizontal
          showsHorizontalScrollIndicator={false}
          role="group"
          aria-label={translate('menu.dishes')}
          contentContainerStyle={styles.gridContent}
          scrollEventThrottle={16}
          onScroll={(e) => s.onGridScroll(e)}
          onLayout={(e: LayoutChangeEvent) => s.onGridLayout(e.nativeEvent.layout.width)}
          onContentSizeChange={(w) => s.onGridContentWidth(w)}
        >
          {columns.map((column, index) => (
            <View
              key={index}
              style={[styles.column, { gap: s.spacing, marginLeft: index === 0 ? 0 : s.spacing }]}
            >
              {cell(column[0], `${index}.0`)}
              {cell(column[1], `${index}.1`)}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Each tab keeps its 2-wide bottom border and merely turns it transparent when not selected, so
 * selecting does not shift the row. The cards carry the shadow fields for iOS and `elevation` for
 * Android.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingVertical: 8 },
  title: {
    color: AppColors.FF7900,
    fontWeight: '900',
    fontSize: 18,
    paddingHorizontal: 16,
    marginBottom: 4,
  },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    paddingHorizontal: 2,
    borderBottomWidth: 2,
    flexShrink: 1,
  },
  tabPicture: { width: 20, height: 20 },
  tabLabel: { fontWeight: '900', fontSize: 14, flexShrink: 1 },
  strip: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    borderWidth: 1,
    paddingLeft: 4,
    paddingRight: 12,
    paddingVertical: 4,
  },
  chipPicture: { width: 26, height: 26, borderRadius: 13, overflow: 'hidden' },
  chipFallback: { backgroundColor: '#D6D6D6', alignItems: 'center', justifyContent: 'center' },
  chipText: { fontWeight: '700', fontSize: 14 },
  gridContent: { paddingHorizontal: 16 },
  column: { flexDirection: 'column' },
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  dishPicture: {},
  dishText: { flex: 1, padding: 6, justifyContent: 'space-between' },
  dishName: { fontWeight: '700', fontSize: 13 },
  dishPrice: { fontWeight: '700', fontSize: 14 },
});
