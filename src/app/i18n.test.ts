import { setTextLanguage, textLanguage, tr, translate, trKey } from './i18n';

// Small tables stand in for the real ones so each behaviour has a key that shows it
// (jest.mock is hoisted above the import).
jest.mock('../../assets/i18n/en_US.json', () => ({
  greet: {
    hello: 'Hello, {name}',
    pair: '{a} and {b}',
    onlyEnglish: 'English only',
    blank: 'Blank',
  },
  home: { title: 'Home' },
}));
jest.mock('../../assets/i18n/zh_HK.json', () => ({
  greet: { hello: '你好，{name}', pair: '{b}與{a}', blank: '' },
  home: { title: '主頁' },
}));

afterEach(() => setTextLanguage(1));

describe('translate', () => {
  it('starts on the Traditional Chinese table', () => {
    expect(textLanguage()).toBe('zh_HK');
    expect(translate('home.title')).toBe('主頁');
  });

  it.each([
    ['greet.hello', { name: 'Ann' }, '你好，Ann'],
    ['greet.pair', { a: 1, b: 2 }, '2與1'],
    ['greet.hello', { name: '<b>&' }, '你好，<b>&'], // no HTML escaping in native texts
    ['greet.hello', undefined, '你好，{name}'], // a placeholder without a value stays visible
    ['greet.hello', { other: 'x' }, '你好，{name}'],
    ['greet.hello', { name: '{a}' }, '你好，{a}'], // a value is not filled again
    ['greet.pair', { a: 0, b: '' }, '與0'],
  ])('fills {name} placeholders: %s %j', (key, params, expected) => {
    expect(translate(key, params)).toBe(expected);
  });

  it.each([
    ['nope.missing'],
    ['home.missing'],
    ['home'], // a branch of the table, not a text
    ['home.title.deeper'],
  ])('shows a missing key %s as the key itself', (key) => {
    expect(translate(key)).toBe(key);
  });

  it('falls back to en_US for a key the Chinese table lacks or leaves empty', () => {
    expect(translate('greet.onlyEnglish')).toBe('English only');
    expect(translate('greet.blank')).toBe('Blank');
  });

  it('tr and trKey look keys up the same way', () => {
    expect(tr('home.title')).toBe('主頁');
    expect(trKey('nope.x')).toBe('nope.x');
  });
});

describe('setTextLanguage', () => {
  it('switches tables at run time by the language index', () => {
    setTextLanguage(0);
    expect(textLanguage()).toBe('en_US');
    expect(translate('greet.hello', { name: 'Ann' })).toBe('Hello, Ann');
    setTextLanguage(1);
    expect(translate('greet.hello', { name: 'Ann' })).toBe('你好，Ann');
  });

  it('takes an unknown index as Traditional Chinese', () => {
    setTextLanguage(0);
    setTextLanguage(2);
    expect(textLanguage()).toBe('zh_HK');
  });
});
