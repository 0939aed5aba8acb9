#!/usr/bin/python3
"""Makes the web build's text fonts: woff2 slices of the app's two fonts, and the modules that
list them (src/app/theme/webFontFaces.web.ts: the first slices; webFontTiers.web.ts: the
rest, loaded apart). The phone keeps the whole .ttf files.

A browser fetches a slice only when it draws a character of the slice's unicode-range, so the
Chinese font is cut by how common its characters are:
  - "latin": Latin letters, digits and punctuation of the Chinese font;
  - "app": CJK punctuation, full-width forms and every character of the app's own Chinese
    texts (the translation table and fixed texts in src/), so a first start needs only this
    slice; content from the back ends (names, offers) comes from the tiers below;
  - then the common, the less common and the rare characters, each tier cut into slices.
    Every slice's unicode-range lists exactly its own characters, so the ranges are disjoint
    and one character pulls one slice. The common and less common tiers are cut in order of
    how common a character is (most common first), so the characters of ordinary texts
    gather in a few small slices; the rare tier in code point order.
How common a character is comes from Debian's Unihan tables (Hong Kong school grade, usage
frequency, Big5 level).

Needs Debian's python3-fonttools, python3-brotli and unicode-data:
  apt-get install python3-fonttools python3-brotli unicode-data
Run from the repository: /usr/bin/python3 scripts/make-web-fonts.py
Rerun it after adding Chinese texts, so they stay in the "app" slice (a character missing
there still shows; it comes from a later slice), and after using another icon.

The icon fonts are cut to the icons used (src/app/ui/webIconSets/iconGlyphs.ts lists them): every
string of src/ that names a Material icon, and for the toolkit's own controls every string of
its components that names a community icon.
"""

import bz2
import glob
import io
import json
import os
import re
import subprocess
from concurrent.futures import ProcessPoolExecutor

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
FONTS = os.path.join(ROOT, 'assets', 'fonts')
OUT = os.path.join(FONTS, 'web')
MODULE = os.path.join(ROOT, 'src', 'app', 'theme', 'webFontFaces.web.ts')
TIER_MODULE = os.path.join(ROOT, 'src', 'app', 'theme', 'webFontTiers.web.ts')
UNIHAN = '/usr/share/unicode/Unihan_DictionaryLikeData.txt.bz2'
UNIHAN_MAPPINGS = '/usr/share/unicode/Unihan_OtherMappings.txt.bz2'

ICON_MODULE = os.path.join(ROOT, 'src', 'app', 'ui', 'webIconSets', 'iconGlyphs.ts')
VECTOR_ICONS = os.path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor',
                            'react-native-vector-icons')
TOOLKIT = os.path.join(ROOT, 'node_modules', 'react-native-paper', 'lib', 'module', 'components')
# family name in the page, font and glyph map of the icon set, where its names are used
ICON_SETS = [
    ('MaterialIcons', 'material-used', 'MaterialIcons', [os.path.join(ROOT, 'src')]),
    ('MaterialCommunityIcons', 'material-community-used', 'MaterialCommunityIcons',
     [os.path.join(ROOT, 'src'), TOOLKIT]),
]

CHINESE = ('NotoSansTC-Medium', 'NotoSansTC-Medium.ttf')
ENGLISH = ('Roboto-Medium', 'Roboto-Medium.ttf')

# Latin as texts use it; the extended letters, arrows and signs go to a slice of their own.
LATIN = [(0x0000, 0x00FF), (0x2000, 0x206F), (0x20A0, 0x20CF)]
LATIN_MORE = [(0x0100, 0x024F), (0x02B0, 0x02FF), (0x0300, 0x036F), (0x2100, 0x214F),
              (0x2190, 0x21FF), (0x2200, 0x22FF)]
CJK_PUNCTUATION = [(0x3000, 0x303F), (0xFF00, 0xFFEF), (0xFE30, 0xFE4F)]
# Characters per slice of each tier. A text from the back end draws a few characters from
# each of many slices, so they are small: bytes fetched grow with the slice's size, while a
# slice's own cost (its tables, a request) is about 500 bytes.
TIERS = [('common', 12), ('usual', 24), ('rare', 60)]


def unihan(path, field):
    values = {}
    with bz2.open(path, 'rt', encoding='utf-8') as lines:
        for line in lines:
            parts = line.rstrip('\n').split('\t')
            if len(parts) == 3 and parts[1] == field:
                values[int(parts[0][2:], 16)] = parts[2]
    return values


def app_characters():
    """Every character of the app's own Chinese texts."""
    files = [os.path.join(ROOT, 'assets', 'i18n', 'zh_HK.json')]
    for pattern in ('src/**/*.ts', 'src/**/*.tsx'):
        files += glob.glob(os.path.join(ROOT, pattern), recursive=True)
    chars = set()
    for name in files:
        if '.test.' in name or name in (MODULE, TIER_MODULE):
            continue
        with open(name, encoding='utf-8') as f:
            chars.update(ord(c) for c in f.read() if ord(c) >= 0x2E80)
    return chars


def ranges_of(points):
    """unicode-range text of a set of code points."""
    points = sorted(points)
    parts, start = [], None
    for i, p in enumerate(points):
        if start is None:
            start = p
        if i + 1 == len(points) or points[i + 1] != p + 1:
            parts.append('U+%X' % start if start == p else 'U+%X-%X' % (start, p))
            start = None
    return ', '.join(parts)


def base36(n):
    digits = '0123456789abcdefghijklmnopqrstuvwxyz'
    out = ''
    while True:
        n, r = divmod(n, 36)
        out = digits[r] + out
        if n == 0:
            return out


def packed_ranges(points):
    """The short form of a range that unpackRange (src/app/theme/webTextFont.ts) reads: runs
    of code points as "gap" or "gap+extra" in base 36, the gap from the last run's end."""
    points = sorted(points)
    parts, last, i = [], -1, 0
    while i < len(points):
        j = i
        while j + 1 < len(points) and points[j + 1] == points[j] + 1:
            j += 1
        gap = base36(points[i] - last - 1)
        parts.append(gap if j == i else '%s+%s' % (gap, base36(j - i)))
        last, i = points[j], j + 1
    return ','.join(parts)


def in_ranges(cp, ranges):
    return any(a <= cp <= b for a, b in ranges)


def string_literals(folders):
    """Every quoted text of the code in the folders (tests aside)."""
    found = set()
    for folder in folders:
        for pattern in ('**/*.ts', '**/*.tsx', '**/*.js'):
            for name in glob.glob(os.path.join(folder, pattern), recursive=True):
                if '.test.' in name or name == ICON_MODULE:
                    continue
                with open(name, encoding='utf-8') as f:
                    found.update(re.findall(r"""['"`]([a-z0-9][a-z0-9-]*)['"`]""", f.read()))
    return found


def make_icon_fonts():
    """woff2 fonts of the icons used, and the module with their glyph maps."""
    lines = [
        '// Made by scripts/make-web-fonts.py: do not edit by hand.',
        '// The icons the app uses, for the web build\'s icon fonts cut to them.',
        '/* eslint-disable @typescript-eslint/no-require-imports */',
        '',
    ]
    jobs = []
    for name, family, source, folders in ICON_SETS:
        with open(os.path.join(VECTOR_ICONS, 'glyphmaps', source + '.json'), encoding='utf-8') as f:
            glyphs = json.load(f)
        used = sorted(n for n in string_literals(folders) if n in glyphs)
        file = '%s.woff2' % family
        jobs.append((os.path.join(VECTOR_ICONS, 'Fonts', source + '.ttf'), os.path.join(OUT, file),
                     {glyphs[n] for n in used}))
        lines += [
            'export const %sFamily = %s;' % (name[0].lower() + name[1:], json.dumps(family)),
            'export const %sFont = require(\'../../../../assets/fonts/web/%s\');' % (
                name[0].lower() + name[1:], file),
            'export const %sGlyphs: Record<string, number> = {' % (name[0].lower() + name[1:]),
        ]
        lines += ['  %s: %d,' % (json.dumps(n), glyphs[n]) for n in used]
        lines += ['};', '']
    with open(ICON_MODULE, 'w', encoding='utf-8') as f:
        f.write('\n'.join(lines))
    return jobs


def make_slice(job):
    source, target, points = job
    options = subset.Options()
    options.flavor = 'woff2'
    options.hinting = False
    options.desubroutinize = True
    # the default layout features and names: '*' costs every slice about a kilobyte
    options.notdef_outline = False
    font = TTFont(source, lazy=False)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=points)
    subsetter.subset(font)
    buffer = io.BytesIO()
    font.flavor = 'woff2'
    font.save(buffer)
    with open(target, 'wb') as f:
        f.write(buffer.getvalue())
    return len(buffer.getvalue())


def main():
    os.makedirs(OUT, exist_ok=True)
    for old in glob.glob(os.path.join(OUT, '*.woff2')):
        os.remove(old)

    chinese_source = os.path.join(FONTS, CHINESE[1])
    cmap = set(TTFont(chinese_source, lazy=True).getBestCmap())
    grade = unihan(UNIHAN, 'kGradeLevel')
    frequency = unihan(UNIHAN, 'kFrequency')
    big5 = unihan(UNIHAN_MAPPINGS, 'kBigFive')

    def tier(cp):
        g = int(grade.get(cp, '9'))
        f = int(frequency.get(cp, '9'))
        code = int(big5[cp], 16) if cp in big5 else None
        if g <= 4 or f <= 3:
            return 'common'
        if g <= 6 or f <= 5 or (code is not None and 0xA440 <= code <= 0xC67E):
            return 'usual'
        return 'rare'

    latin = {cp for cp in cmap if in_ranges(cp, LATIN)}
    latin_more = {cp for cp in cmap if in_ranges(cp, LATIN_MORE)} - latin
    app = {cp for cp in cmap if in_ranges(cp, CJK_PUNCTUATION)} | (app_characters() & cmap)
    app -= latin | latin_more
    slices = [('latin', latin), ('app', app)]
    rest = sorted(cmap - latin - app)
    tiers = {name: [cp for cp in rest if tier(cp) == name] for name, _ in TIERS}

    def rank(cp):
        return (int(frequency.get(cp, '9')), int(grade.get(cp, '9')), cp)

    for name in ('common', 'usual'):
        tiers[name].sort(key=rank)
    # the extended Latin slice is a tier of one, before the rare characters
    tiers['rare'] = [cp for cp in tiers['rare'] if cp not in latin_more]
    slices.append(('latinmore', latin_more))
    # rarest first: with disjoint ranges the order only decides which rules come first
    for name, size in reversed(TIERS):
        points = tiers[name]
        count = max(1, round(len(points) / size))
        for i in range(count):
            part = points[i * len(points) // count:(i + 1) * len(points) // count]
            if part:
                slices.append(('%s%03d' % (name, i), set(part)))
    # the two first slices are the most used: last, so they are checked first
    slices = slices[2:] + slices[:2]

    jobs, faces = [], []
    for name, points in slices:
        file = '%s.%s.woff2' % (CHINESE[0], name)
        jobs.append((chinese_source, os.path.join(OUT, file), points))
        faces.append((CHINESE[0], file, packed_ranges(points), name not in ('latin', 'latinmore')))

    english_source = os.path.join(FONTS, ENGLISH[1])
    english_points = {cp for cp in TTFont(english_source, lazy=True).getBestCmap() if cp < 0x2E80}
    english_file = '%s.woff2' % ENGLISH[0]
    jobs.append((english_source, os.path.join(OUT, english_file), english_points))

    jobs += make_icon_fonts()

    with ProcessPoolExecutor() as pool:
        sizes = list(pool.map(make_slice, jobs))
    for (_, target, points), size in zip(jobs, sizes):
        print('%-40s %5d characters %7d bytes' % (os.path.basename(target), len(points), size))

    def face_lines(chosen):
        out = []
        for family, file, text_range, also in chosen:
            out += [
                '  {',
                '    family: %s,' % json.dumps(family),
                '    src: require(\'../../../assets/fonts/web/%s\'),' % file,
                '    range: unpackRange(%s),' % json.dumps(text_range),
                '    alsoForEnglish: %s,' % ('true' if also else 'false'),
                '  },',
            ]
        return out

    first = [face for face in faces if face[1].endswith(('.latin.woff2', '.app.woff2'))]
    tiers = [face for face in faces if face not in first]
    header = [
        '// Made by scripts/make-web-fonts.py: do not edit by hand.',
        '// The web build\'s text fonts as woff2 slices; each is fetched only when a character of',
        '// its range is drawn. The Chinese slices serve the English font\'s Chinese characters too.',
        '/* eslint-disable @typescript-eslint/no-require-imports */',
        'import { unpackRange, type WebFontFace } from \'./webTextFont\';',
        '',
    ]
    lines = header + [
        'export const englishFontFace: WebFontFace = {',
        '  family: %s,' % json.dumps(ENGLISH[0]),
        '  src: require(\'../../../assets/fonts/web/%s\'),' % english_file,
        '  range: %s,' % json.dumps(ranges_of(english_points)),
        '};',
        '',
        '/** The Latin and the app\'s own characters: the slices a first screen draws. */',
        'export const chineseFontFaces: (WebFontFace & { alsoForEnglish: boolean })[] = [',
    ] + face_lines(first) + ['];', '']
    with open(MODULE, 'w', encoding='utf-8') as f:
        f.write('\n'.join(lines))
    lines = header + [
        '/** The other characters by tier; loaded apart, as their ranges are long. */',
        'export const chineseTierFaces: (WebFontFace & { alsoForEnglish: boolean })[] = [',
    ] + face_lines(tiers) + ['];', '']
    with open(TIER_MODULE, 'w', encoding='utf-8') as f:
        f.write('\n'.join(lines))
    subprocess.run(['npx', 'prettier', '--write', MODULE, TIER_MODULE, ICON_MODULE], cwd=ROOT,
                   check=True)


if __name__ == '__main__':
    main()
