#!/usr/bin/python3
"""Makes the web build's text fonts: woff2 slices of the app's two fonts, and the module that
lists them (src/app/theme/webFontFaces.web.ts). The phone keeps the whole .ttf files.

A browser fetches a slice only when it draws a character of the slice's unicode-range, so the
Chinese font is cut by how common its characters are:
  - "latin": Latin letters, digits and punctuation of the Chinese font;
  - "app": CJK punctuation, full-width forms and every character of the app's own Chinese
    texts (the translation table and fixed texts in src/), so a first start needs only this
    slice; content from the back ends (names, offers) comes from the tiers below;
  - then the common, the less common and the rare characters, each tier cut into slices that
    cover one interval of code points. A tier's slice holds only that tier's characters, so
    intervals of different tiers overlap; the browser tries faces from the last defined back,
    so the common tiers are written last.
How common a character is comes from Debian's Unihan tables (Hong Kong school grade, usage
frequency, Big5 level).

Needs Debian's python3-fonttools, python3-brotli and unicode-data:
  apt-get install python3-fonttools python3-brotli unicode-data
Run from the repository: /usr/bin/python3 scripts/make-web-fonts.py
Rerun it after adding Chinese texts, so they stay in the "app" slice (a character missing
there still shows; it comes from a later slice).
"""

import bz2
import glob
import io
import json
import os
import subprocess
from concurrent.futures import ProcessPoolExecutor

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
FONTS = os.path.join(ROOT, 'assets', 'fonts')
OUT = os.path.join(FONTS, 'web')
MODULE = os.path.join(ROOT, 'src', 'app', 'theme', 'webFontFaces.web.ts')
UNIHAN = '/usr/share/unicode/Unihan_DictionaryLikeData.txt.bz2'
UNIHAN_MAPPINGS = '/usr/share/unicode/Unihan_OtherMappings.txt.bz2'

CHINESE = ('NotoSansTC-Medium', 'NotoSansTC-Medium.ttf')
ENGLISH = ('Roboto-Medium', 'Roboto-Medium.ttf')

LATIN = [(0x0000, 0x024F), (0x02B0, 0x02FF), (0x0300, 0x036F), (0x2000, 0x206F),
         (0x20A0, 0x20CF), (0x2100, 0x214F), (0x2190, 0x21FF), (0x2200, 0x22FF)]
CJK_PUNCTUATION = [(0x3000, 0x303F), (0xFF00, 0xFFEF), (0xFE30, 0xFE4F)]
# Characters per slice of each tier: small where every page needs some, larger for the rare.
TIERS = [('common', 220), ('usual', 400), ('rare', 900)]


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
        if '.test.' in name or name == MODULE:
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


def in_ranges(cp, ranges):
    return any(a <= cp <= b for a, b in ranges)


def make_slice(job):
    source, target, points = job
    options = subset.Options()
    options.flavor = 'woff2'
    options.hinting = False
    options.desubroutinize = True
    options.layout_features = ['*']
    options.name_IDs = ['*']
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
    app = {cp for cp in cmap if in_ranges(cp, CJK_PUNCTUATION)} | (app_characters() & cmap)
    app -= latin
    slices = [('latin', latin), ('app', app)]
    rest = sorted(cmap - latin - app)
    tiers = {name: [cp for cp in rest if tier(cp) == name] for name, _ in TIERS}
    # rarest first: the browser checks the faces defined last first
    for name, size in reversed(TIERS):
        points = tiers[name]
        count = max(1, round(len(points) / size))
        for i in range(count):
            part = points[i * len(points) // count:(i + 1) * len(points) // count]
            if part:
                slices.append(('%s%02d' % (name, i), set(part)))
    # the two first slices are the most used: last, so they are checked first
    slices = slices[2:] + slices[:2]

    jobs, faces = [], []
    for name, points in slices:
        file = '%s.%s.woff2' % (CHINESE[0], name)
        jobs.append((chinese_source, os.path.join(OUT, file), points))
        if name in ('latin', 'app'):
            text_range = ranges_of(points)
        else:
            text_range = 'U+%X-%X' % (min(points), max(points))
        faces.append((CHINESE[0], file, text_range, name != 'latin'))

    english_source = os.path.join(FONTS, ENGLISH[1])
    english_points = {cp for cp in TTFont(english_source, lazy=True).getBestCmap() if cp < 0x2E80}
    english_file = '%s.woff2' % ENGLISH[0]
    jobs.append((english_source, os.path.join(OUT, english_file), english_points))

    with ProcessPoolExecutor() as pool:
        sizes = list(pool.map(make_slice, jobs))
    for (_, target, points), size in zip(jobs, sizes):
        print('%-40s %5d characters %7d bytes' % (os.path.basename(target), len(points), size))

    lines = [
        '// Made by scripts/make-web-fonts.py: do not edit by hand.',
        '// The web build\'s text fonts as woff2 slices; each is fetched only when a character of',
        '// its range is drawn. The Chinese slices serve the English font\'s Chinese characters too.',
        '/* eslint-disable @typescript-eslint/no-require-imports */',
        'import type { WebFontFace } from \'./webTextFont\';',
        '',
        'export const englishFontFace: WebFontFace = {',
        '  family: %s,' % json.dumps(ENGLISH[0]),
        '  src: require(\'../../../assets/fonts/web/%s\'),' % english_file,
        '  range: %s,' % json.dumps(ranges_of(english_points)),
        '};',
        '',
        '/** In the order the rules are written: the browser checks the last one first. */',
        'export const chineseFontFaces: (WebFontFace & { alsoForEnglish: boolean })[] = [',
    ]
    for family, file, text_range, also in faces:
        lines += [
            '  {',
            '    family: %s,' % json.dumps(family),
            '    src: require(\'../../../assets/fonts/web/%s\'),' % file,
            '    range: %s,' % json.dumps(text_range),
            '    alsoForEnglish: %s,' % ('true' if also else 'false'),
            '  },',
        ]
    lines += ['];', '']
    with open(MODULE, 'w', encoding='utf-8') as f:
        f.write('\n'.join(lines))
    subprocess.run(['npx', 'prettier', '--write', MODULE], cwd=ROOT, check=True)


if __name__ == '__main__':
    main()
