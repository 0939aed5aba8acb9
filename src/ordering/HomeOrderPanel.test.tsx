import {
  panelShownStore,
  panelStoreId,
  panelStoreName,
  panelTakeawayParams,
} from './HomeOrderPanel';

describe('the panel store', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a favourite with content.id',
      { name: 'home', content: { id: 60105, location: { id: 9 } } },
      '60105',
    ],
    ['a nearest store by its id', { id: '60101' }, '60101'],
    ['a numeric id as decimal text', { id: 60204 }, '60204'],
    ['a store with only location.id', { location: { id: 77 } }, undefined],
  ])('%s gives %s', (_name, store, id) => {
    expect(panelStoreId(store)).toBe(id);
  });

  it('prefers the picked store over the nearest one', () => {
    const nearest = { id: 1 };
    const picked = { category: 'office', store: { name: 'office', content: { id: 2 } } };
    expect(panelShownStore(undefined, nearest)).toBe(nearest);
    expect(panelShownStore(picked, nearest)).toBe(picked.store);
    expect(panelShownStore(undefined, undefined)).toBeUndefined();
  });

  it('names a bookmark by its store first, in the language first', () => {
    const bookmark = { name: 'home', content: { name: 'Mong Kok', name_zh: '旺角' } };
    expect(panelStoreName(bookmark, 1)).toBe('旺角');
    expect(panelStoreName(bookmark, 0)).toBe('Mong Kok');
    expect(panelStoreName({ name: 'Central' }, 1)).toBe('Central');
    expect(panelStoreName({}, 0)).toBe('');
  });

  it('orders takeaway with a store id only when one is known', () => {
    expect(panelTakeawayParams(undefined)).toEqual({ mode: 'takeaway' });
    expect(Object.keys(panelTakeawayParams(undefined))).toEqual(['mode']);
    expect(panelTakeawayParams('60105')).toEqual({ mode: 'takeaway', storeId: '60105' });
  });
});
