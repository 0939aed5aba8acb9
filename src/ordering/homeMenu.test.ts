/*
 * Checks the home menu model from a raw answer body through to grid entries, scroll offsets, cache
 * text and price text. Several layout cases parse one shared body, lay it out for period B and
 * pass the resulting entries or starts to the offset functions, so a change to that body shifts
 * the indexes and offsets they expect. The functions under test are pure, so the cases need no
 * setup and no order.
 */
import {
  categoryAtGridOffset,
  chipStripTarget,
  gridOffsetForCategory,
  gridPriceText,
  isCategoryVisible,
  menuLayout,
  menuNeedsDownload,
  menuTextToCache,
  parseMenu,
  parseMenuText,
  selectedAfterLayout,
  sheetNameFontSize,
  sheetPriceText,
} from './homeMenu';

/**
 * The Chinese name follows the id because dishes of a category merge on Chinese name and price:
 * with 38 shared by all, only the name keeps them apart.
 */
const dish = (id: string, extra: Record<string, unknown> = {}) => ({
  backendId: id,
  name: id,
  name_zh: `菜${id}`,
  price: 38,
  published: true,
  ...extra,
});

/**
 * The extra fields are spread last so that they win, even `periods: undefined`, which leaves no
 * list and so hides the category.
 */
const category = (
  id: string | number,
  groupIds: unknown[],
  extra: Record<string, unknown> = {},
) => ({
  id,
  name: `Cat ${id}`,
  name_zh: `類${id}`,
  published: true,
  periods: ['B', 'L'],
  groupIds,
  ...extra,
});

/**
 * For period B, category A has three dishes, 2 has one (B2 is for dinner), 'empty' names a group
 * that does not exist, and 'dinner' is hidden. Category 2 and group 7 carry numeric ids, which are
 * matched as text. Parsing drops the 'junk' string and the group without an id.
 */
const body = {
  status: '1',
  data: {
    menu: {
      categories: [
        category('A', ['g1']),
        category(2, [7]),
        category('empty', ['none']),
        category('dinner', ['g1'], { periods: ['D'] }),
      ],
      groups: [
        { id: 'g1', items: [dish('A1'), dish('A2'), dish('A3')] },
        { id: 7, items: [dish('B1'), dish('B2', { periods: ['D'] })] },
        'junk',
        { items: [dish('lost')] },
      ],
    },
  },
};

describe('the menu model', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['published, in the period', {}, true],
    ['modes delivery only', { modes: ['delivery'] }, false],
    ['delivery among other modes', { modes: ['delivery', 'takeaway'] }, true],
    ['no periods', { periods: undefined }, false],
    ['periods as other kinds', { periods: [{}, 'B'] }, true],
    ['published as text', { published: 'true' }, false],
    ['suspended', { suspended: true }, false],
    ['another period', { periods: ['D'] }, false],
  ])('a category %s is visible: %s', (_name, extra, visible) => {
    // An empty modes list passes; otherwise one mode besides delivery is needed. The `{}` among
    // the periods turns into text that matches no period, so the 'B' beside it still counts.
    expect(isCategoryVisible(category('X', [], extra), 'B')).toBe(visible);
  });

  it('starts each category in a new column and keeps empty categories a start', () => {
    const layout = menuLayout(parseMenu(body), 'B');
    expect(layout.visible.map((c) => c.id)).toEqual(['A', 2, 'empty']);
    // A's three dishes take indexes 0 to 2, so a placeholder at 3 pushes B1 to 4, the top of a new
    // column; another at 5 lets 'empty' start at 6, one past the last entry.
    expect(
      layout.entries.map((e) => ('placeholder' in e ? '_' : String(e.data.backendId))),
    ).toEqual(['A1', 'A2', 'A3', '_', 'B1', '_']);
    expect([...layout.starts]).toEqual([
      ['A', 0],
      ['2', 4],
      ['empty', 6],
    ]);
    // scrolling to B moves by two columns
    expect(gridOffsetForCategory(layout.starts, '2', 100, 8)).toBe(216);
    expect(gridOffsetForCategory(layout.starts, 'nope', 100, 8)).toBeUndefined();
    // Without this guard a cell width of 0 would give 2 * (0 + 8) = 16, an offset made of spacing
    // alone.
    expect(gridOffsetForCategory(layout.starts, '2', 0, 8)).toBeUndefined();
  });

  it('shows a name and price once per category, with the later dish at the first place', () => {
    const menu = parseMenu({
      data: {
        menu: {
          categories: [category('A', ['g1', 'g2'])],
          groups: [
            { id: 'g1', items: [dish('old', { name_zh: '奶茶' }), dish('toast')] },
            {
              id: 'g2',
              items: [dish('new', { name_zh: '奶茶' }), dish('hidden', { published: 1 })],
            },
          ],
        },
      },
    });
    const ids = menuLayout(menu, 'B').entries.map((e) => ('data' in e ? e.data.backendId : '_'));
    // Setting an existing Map key replaces the value but keeps its position, so 'new' stands where
    // 'old' was, ahead of 'toast'. The 'hidden' dish drops out because 1 is not `true`.
    expect(ids).toEqual(['new', 'toast']);
  });

  it('keeps the selection while visible, else takes the first, and none for an empty menu', () => {
    const visible = menuLayout(parseMenu(body), 'B').visible;
    expect(selectedAfterLayout(visible, '2')).toBe('2');
    // 'dinner' is in the body but not visible in period B, so the selection falls back to the
    // first visible category.
    expect(selectedAfterLayout(visible, 'dinner')).toBe('A');
    expect(selectedAfterLayout([], 'A')).toBe('');
  });

  it.each<[string, number, string | undefined]>([
    ['at the start', 0, 'A'],
    ['a column into A', 108, 'A'],
    ['over the placeholder column', 216 - 30, '2'],
    ['past the end (clamped)', 5000, '2'],
    ['before the start (clamped)', -50, 'A'],
  ])('the grid %s selects %s', (_name, offset, id) => {
    // Offset 186 gives (186 + 30) / 108 = 2, so column 2 and index 4, category 2. Offset 5000 is
    // first cut to 216, which lands in the same column.
    const { entries } = menuLayout(parseMenu(body), 'B');
    // cell 100 + spacing 8, visible width 100: the point lies 30 px in
    expect(categoryAtGridOffset(entries, offset, 216, 100, 100, 8)).toBe(id);
  });

  it('does not sync without a cell width or entries', () => {
    expect(categoryAtGridOffset([], 0, 0, 100, 100, 8)).toBeUndefined();
    expect(categoryAtGridOffset([{ placeholder: true }], 0, 0, 100, 0, 8)).toBeUndefined();
  });

  it('moves the chip strip only when the chip is off its 30 % point', () => {
    // The chip's left edge is relative to the strip's visible part, so the strip offset is added:
    // 0 + 200 - 0.3 * 300 = 110.
    expect(chipStripTarget(0, 200, 300, 500)).toBe(110);
    expect(chipStripTarget(100, 50, 300, 500)).toBe(60);
    // The target 20 - 90 = -70 is clamped to 0, where the strip already stands, so there is no
    // move.
    expect(chipStripTarget(0, 20, 300, 500)).toBeUndefined();
    expect(chipStripTarget(400, 400, 300, 500)).toBe(500);
  });
});

describe('the menu cache', () => {
  it.each<[string, string | undefined, string, boolean]>([
    ['a menu of today', '{"data":{"menu":{}}}', '2026-03-10', false],
    ['a menu of an earlier day', '{"data":{"menu":{}}}', '2026-03-09', true],
    ['no cache', undefined, '2026-03-10', true],
    ['a blank cache', '  ', '2026-03-10', true],
    // a cache that is not blank counts, even when it does not parse
    ['an unreadable cache of today', '{oops', '2026-03-10', false],
  ])('%s: download %s', (_name, text, pulled, download) => {
    expect(menuNeedsDownload(text, pulled, '2026-03-10')).toBe(download);
  });

  it('caches menu answers only', () => {
    expect(menuTextToCache(body)).toBe(JSON.stringify(body));
    // An error body has no `data.menu`; the undefined result tells the caller to leave the stored
    // menu alone.
    expect(menuTextToCache({ status: '0', errorCode: 'STORE_CLOSED', message: 'closed' })).toBe(
      undefined,
    );
    expect(menuTextToCache({ data: { menu: [] } })).toBeUndefined();
    expect(menuTextToCache([])).toBeUndefined();
    expect(menuTextToCache(null)).toBeUndefined();
  });

  it('reads cached text, and nothing from blank or broken text', () => {
    // All four categories come back, 'dinner' included, because periods are applied in the layout
    // and not while parsing.
    expect(parseMenuText(JSON.stringify(body))?.categories).toHaveLength(4);
    expect(parseMenuText('')).toBeUndefined();
    expect(parseMenuText('{oops')).toBeUndefined();
    // `parseMenu` throws on a body without a menu, and `parseMenuText` relies on that to return
    // undefined.
    expect(() => parseMenu({ data: {} })).toThrow();
  });
});

describe('menu texts', () => {
  it('prices: two decimals in the grid, as sent on the sheet', () => {
    expect(gridPriceText(38)).toBe('$38.00');
    expect(gridPriceText('12.5')).toBe('$12.50');
    expect(gridPriceText(undefined)).toBe('$');
    expect(gridPriceText('market')).toBe('$market');
    expect(sheetPriceText(38)).toBe('$38');
    expect(sheetPriceText(undefined)).toBe('$0');
  });

  it('sets a long Chinese name smaller', () => {
    // Fifteen characters pass the limit of 14; the next name has exactly 14 and keeps the larger
    // size.
    expect(sheetNameFontSize('一二三四五六七八九十一二三四五')).toBe(23);
    expect(sheetNameFontSize('一二三四五六七八九十一二三四')).toBe(25);
  });
});
