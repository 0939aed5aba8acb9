/*
 * Pins down how loosely shaped stamp card data is read. normaliseStampCard turns a raw card into
 * the wallet form with defaults filled in, and the tile status is worked out from that form. The
 * detail readings for name, description and picture must accept both the raw and the normalised
 * form. Language is passed as a number, 0 for English and 1 for Chinese, and the current time is
 * handed in, so results do not depend on the clock.
 */
import {
  normaliseStampCard,
  placeholderStampPicture,
  sameLoginCard,
  stampCardDescription,
  stampCardDetailName,
  stampCardDetailPicture,
  stampCardReward,
  stampCardStatus,
  stampSlotMarks,
  walletStampCards,
} from './StampCard';

/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const now = new Date('2026-12-21T12:00:00+08:00').getTime();
/**
 * Leaves the url key out altogether when no address is given, as a bare picture entry would.
 */
const pic = (name: string, url?: string, zh?: string) => ({
  name,
  ...(url !== undefined ? { url } : {}),
  others: zh !== undefined ? { url_zh: zh } : {},
});

describe('normaliseStampCard', () => {
  it('builds the wallet form, key by key, with the defaults of a bare card', () => {
    const card = normaliseStampCard({ id: 9, template: { name_zh: '新店' } }, 0, now);
    expect(card).toEqual({
      id: 9,
      template: {
        name: undefined,
        nameZh: '新店',
        max: 10,
        images: [{ url: placeholderStampPicture }],
        desc: '',
        descZh: '',
      },
      stamps: 0,
      expired: false,
      completed: false,
      expire: undefined,
      stampSlots: [],
    });
    // toEqual treats a missing key and an undefined one alike, so this separately proves that
    // expire is present and that the keys keep their order.
    expect(Object.keys(card)).toEqual([
      'id',
      'template',
      'stamps',
      'expired',
      'completed',
      'expire',
      'stampSlots',
    ]);
  });

  // The "app" picture wins wherever it stands in the list; after that the language picks the
  // address. A picture without an address gives an empty url, while the placeholder is for having
  // no usable picture at all.
  it.each([
    ['no pictures', [], 0, placeholderStampPicture],
    ['the "app" picture over the first', [pic('web', 'w'), pic('app', 'a', 'az')], 0, 'a'],
    ['its Chinese address in Chinese', [pic('web', 'w'), pic('app', 'a', 'az')], 1, 'az'],
    ['the first when none is "app"', [pic('web', 'w', 'wz'), pic('x', 'x')], 0, 'w'],
    ['url when no Chinese address', [pic('app', 'a')], 1, 'a'],
    ['empty for a picture without address', [pic('app')], 0, ''],
    ['junk entries ignored', ['junk', null], 0, placeholderStampPicture],
  ])('picture: %s', (_name, images, lang, url) => {
    // However many pictures come in, a single one is kept.
    expect(normaliseStampCard({ template: { images } }, lang, now).template.images).toEqual([
      { url },
    ]);
  });

  // Zero, null and undefined mean no expiry, and unreadable text such as "soon" does not expire a
  // card either. A time given as digits in text counts like the number.
  it.each([
    [0, false],
    [undefined, false],
    [null, false],
    [now - 1000, true],
    [String(now - 1000), true],
    [now + 1000, false],
    ['soon', false],
  ])('expire %j: expired %s', (expire, expired) => {
    expect(normaliseStampCard({ expire }, 0, now).expired).toBe(expired);
  });
});

// Card "b" has no template at all and must still be listed: exclusion needs an explicit login type
// or featured flag.
it('the wallet lists neither featured nor daily check-in cards, in the answer order', () => {
  const cards = walletStampCards(
    [
      { id: 'login', template: { type: 'login' } },
      { id: 'a', template: { type: 'stamp' } },
      { id: 'featured', template: { featured: true } },
      { id: 'b' },
    ],
    0,
    now,
  );
  expect(cards.map((c) => c.id)).toEqual(['a', 'b']);
});

describe('slot marks', () => {
  // The columns are template, stamps, expected slots and expected collected marks. Collected marks
  // cannot exceed the slots: 9 stamps on a card of 4 give 4. Slots stop at 100, so a max of 1e9
  // does not build a giant list.
  it.each([
    ['full', { max: 6 }, 6, 6, 6],
    ['half', { max: 10 }, 5, 10, 5],
    ['no max: 10', {}, 3, 10, 3],
    ['more stamps than slots', { max: 4 }, 9, 4, 4],
    ['counts as text', { max: '12' }, '7', 12, 7],
    ['unreadable stamps: none', { max: 5 }, 'many', 5, 0],
    ['an absurd max is bounded', { max: 1e9 }, 2, 100, 2],
  ])('%s', (_name, template, stamps, slots, collected) => {
    const marks = stampSlotMarks({ template, stamps });
    expect(marks).toHaveLength(slots);
    expect(marks.filter((m) => m.isCollected)).toHaveLength(collected);
    // The counts alone would allow gaps; this requires the collected marks to come first.
    expect(marks.slice(0, collected).every((m) => m.isCollected)).toBe(true);
  });
});

// Expiry is decided before completion, so a card that is both reads EXPIRED. Completion needs a
// real true, not the text.
it.each([
  ['available', { expire: now + 1000 }, 'AVAILABLE'],
  ['completed', { completed: true }, 'REDEEMED'],
  ['expired', { expire: now - 1000 }, 'EXPIRED'],
  ['expired and completed', { expire: now - 1000, completed: true }, 'EXPIRED'],
  ['completed as text is not completed', { completed: 'true' }, 'AVAILABLE'],
])('tile status: %s', (_name, raw, status) => {
  expect(stampCardStatus(normaliseStampCard(raw, 0, now))).toBe(status);
});

describe('detail readings, from either form', () => {
  const raw = {
    template: {
      name: 'Milk Tea Club',
      name_zh: '奶茶會',
      desc: 'Buy tea',
      description: 'Long text',
      images: [{ url: 'raw.png' }],
    },
  };
  // Adds desc_zh, which the raw card lacks, so that the Chinese description can be read from the
  // normalised form.
  const normalised = normaliseStampCard(
    { template: { ...raw.template, desc_zh: '買奶茶' } },
    1,
    now,
  );

  // A missing English name is not filled from the Chinese one; the result is undefined.
  it('names: Chinese from name_zh or nameZh, English from name, else nothing', () => {
    expect(stampCardDetailName(raw, 1)).toBe('奶茶會');
    expect(stampCardDetailName(normalised as never, 1)).toBe('奶茶會');
    expect(stampCardDetailName(raw, 0)).toBe('Milk Tea Club');
    expect(stampCardDetailName({ template: { name_zh: '只有中文' } }, 0)).toBeUndefined();
  });

  // The raw card has no desc_zh, so Chinese falls to "Long text" and not to the English desc, "Buy
  // tea".
  it('description falls back to the template description only when the first is missing', () => {
    expect(stampCardDescription(raw, 1)).toBe('Long text');
    expect(stampCardDescription(raw, 0)).toBe('Buy tea');
    expect(stampCardDescription(normalised as never, 1)).toBe('買奶茶');
  });

  // The casts to never let the normalised form through parameters typed for the raw one.
  it('a raw card without images has no picture; the normalised one always has one', () => {
    expect(stampCardDetailPicture({ template: {} })).toBeUndefined();
    expect(stampCardDetailPicture(raw)).toBe('raw.png');
    expect(stampCardDetailPicture(normaliseStampCard({}, 0, now) as never)).toBe(
      placeholderStampPicture,
    );
  });

  // Undefined means that no slot carries a reward; an empty string means that one does, but has no
  // text for this language. Slots without rewards are skipped, so the desc_zh row finds its text
  // in the second slot.
  it.each([
    ['no rewarded slot', [{}, { stampRewards: [] }], 0, undefined],
    [
      'English description',
      [{ stampRewards: [{ reward: { description: 'D', desc: 'd' } }] }],
      0,
      'D',
    ],
    ['English desc only', [{ stampRewards: [{ reward: { desc: 'd' } }] }], 0, 'd'],
    [
      'Chinese with desc only shows nothing',
      [{ stampRewards: [{ reward: { desc: 'd' } }] }],
      1,
      '',
    ],
    [
      'Chinese desc_zh',
      [{}, { stampRewards: [{ reward: { desc_zh: '送', description: 'D' } }] }],
      1,
      '送',
    ],
    ['slots not a list', 'oops', 0, undefined],
  ])('reward: %s', (_name, stampSlots, lang, text) => {
    expect(stampCardReward({ stampSlots }, lang)).toBe(text);
  });
});

// Template ids match across number and text, 701 against "701", but the fresh card must also be of
// type login. That rules out the second entry and leaves the third, with 4 stamps.
it('the refresh finds the check-in card of the same template only', () => {
  const shown = { template: { id: 701, type: 'login' }, stamps: 3 };
  const fresh = [
    { template: { id: 702, type: 'login' }, stamps: 1 },
    { template: { id: '701', type: 'stamp' }, stamps: 2 },
    { template: { id: '701', type: 'login' }, stamps: 4 },
  ];
  expect(sameLoginCard(fresh, shown)?.stamps).toBe(4);
  expect(sameLoginCard(fresh.slice(0, 2), shown)).toBeUndefined();
  // two cards without template ids match each other
  expect(sameLoginCard([{ template: { type: 'login' } }], { template: {} })).toBeDefined();
});
