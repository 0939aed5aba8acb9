// Every text key the code names must be in both translation tables, and the two tables
// must hold the same keys.
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const srcDir = path.join(root, 'src');

/** Literal keys passed to the lookup calls, and dotted keys given to props named like "titleKey". */
export function usedTextKeys(source: string): string[] {
  const found = new Set<string>();
  // Group 1 is the opening quote, which must also close the key; group 2 is the key. The
  // lookbehind rejects longer names that merely end in tr, and the ban on $ skips templates with
  // inserted values, so tr(`coupon.${kind}`) yields nothing.
  const call = /(?<![\w$])(?:translate|tr|trKey)\(\s*(['"`])([^'"`$\\\n]+)\1/g;
  // The value must contain a dot, so a plain word given to such a prop is not taken for a text
  // key. The optional brace also accepts the JSX form labelKey={'coupon.empty'}.
  const prop =
    /\b(?:title|message|label|text|hint|subtitle|placeholder|confirm|cancel|button)Key\s*[:=]\s*\{?\s*(['"])([A-Za-z][\w-]*(?:\.[\w-]+)+)\1/g;
  for (const m of source.matchAll(call)) found.add(m[2]);
  for (const m of source.matchAll(prop)) found.add(m[2]);
  return [...found];
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Tests are left out because their sample keys, like those below, need not exist in the
    // tables.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Dotted key -> value of every leaf of a nested table. */
function leaves(table: unknown, prefix = ''): Map<string, unknown> {
  // Nested names are joined with dots: { home: { title: 'x' } } gives 'home.title' -> 'x'. An
  // array counts as a leaf, and an empty group adds no entry.
  const out = new Map<string, unknown>();
  if (table && typeof table === 'object' && !Array.isArray(table)) {
    for (const [key, value] of Object.entries(table)) {
      const dotted = prefix ? `${prefix}.${key}` : key;
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        leaves(value, dotted).forEach((v, k) => out.set(k, v));
      } else {
        out.set(dotted, value);
      }
    }
  }
  return out;
}

const readTable = (locale: string) =>
  leaves(JSON.parse(fs.readFileSync(path.join(root, 'assets', 'i18n', `${locale}.json`), 'utf8')));

describe('usedTextKeys', () => {
  it('finds literal keys in the three lookup calls and in key props', () => {
    const source = [
      'translate(\'login.password\', { n: 1 }); tr("home.title"); trKey(`wallet.dineIn`);',
      'showConfirmDialog({ titleKey: \'store.ctaOk\', messageKey: "home.locationPermissionMessage" });',
      '<EmptyState labelKey="coupon.empty" />',
      'tr(`coupon.${kind}`); translate(name); strTr("not.akey"); i18n.translate_("nor.this");',
    ].join('\n');
    expect(usedTextKeys(source).sort()).toEqual([
      'coupon.empty',
      'home.locationPermissionMessage',
      'home.title',
      'login.password',
      'store.ctaOk',
      'wallet.dineIn',
    ]);
  });
});

describe('translation tables', () => {
  const en = readTable('en_US');
  const zh = readTable('zh_HK');

  it('hold every key used in src/', () => {
    // Problems are collected and compared once at the end, so a failing run lists them all.
    const missing: string[] = [];
    for (const file of sourceFiles(srcDir)) {
      for (const key of usedTextKeys(fs.readFileSync(file, 'utf8'))) {
        const where = path.relative(root, file);
        // Only leaves are in the map, so a key that names a whole group is reported as missing
        // too.
        if (typeof en.get(key) !== 'string') missing.push(`${key} (en_US, used in ${where})`);
        if (typeof zh.get(key) !== 'string') missing.push(`${key} (zh_HK, used in ${where})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('hold the same keys, each with a text', () => {
    const problems: string[] = [];
    for (const [key, value] of en) {
      if (!zh.has(key)) problems.push(`${key}: only in en_US`);
      if (typeof value !== 'string') problems.push(`${key}: en_US value is not a text`);
    }
    // The second pass is needed for keys that only zh_HK has. An empty string still counts as a
    // text in both passes.
    for (const [key, value] of zh) {
      if (!en.has(key)) problems.push(`${key}: only in zh_HK`);
      if (typeof value !== 'string') problems.push(`${key}: zh_HK value is not a text`);
    }
    expect(problems).toEqual([]);
  });
});
