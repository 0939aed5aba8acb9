/**
 * Writes src/app/theme/schemeColors.ts: the colour roles AppTheme.ts reads (`d.<role>`) of the
 * generated scheme (tonal spot) of each seed colour, light and dark. The app reads the table, so its start-up carries
 * neither the colour library nor the computation; a Jest test checks the table against the
 * library. Run after changing the seeds or the roles read: npx tsx scripts/make-theme-colors.ts
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

import { colorSeeds } from '../src/app/theme/ColorSeed';
import { argbFromHex, hexFromArgb } from '../src/app/theme/color';

type Role = { getArgb(scheme: SchemeTonalSpot): number };
const library = MaterialDynamicColors as unknown as Record<string, Role | undefined>;
const theme = readFileSync(
  path.join(__dirname, '..', 'src', 'app', 'theme', 'AppTheme.ts'),
  'utf8',
);
const used = new Set([...theme.matchAll(/\bd\.(\w+)/g)].map((m) => m[1]));
const roles = Object.getOwnPropertyNames(MaterialDynamicColors).filter(
  (name) => used.has(name) && typeof library[name]?.getArgb === 'function',
);

export function schemeOf(seed: string, dark: boolean): Record<string, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0);
  return Object.fromEntries(
    roles.map((role) => [role, hexFromArgb(library[role]!.getArgb(scheme))]),
  );
}

if (require.main === module) {
  const table = Object.fromEntries(
    [...new Set(colorSeeds.map((s) => s.color.toUpperCase()))].map((seed) => [
      seed,
      { light: schemeOf(seed, false), dark: schemeOf(seed, true) },
    ]),
  );
  const file = path.join(__dirname, '..', 'src', 'app', 'theme', 'schemeColors.ts');
  writeFileSync(
    file,
    [
      '// Made by scripts/make-theme-colors.ts: do not edit by hand.',
      '// The colour roles of the generated scheme of each seed colour (by its "#RRGGBB").',
      `export const schemeRoles = ${JSON.stringify(Object.fromEntries(roles.map((r) => [r, r])))} as const;`,
      '',
      'export type SchemeRole = keyof typeof schemeRoles;',
      '',
      'export const schemeColors: Record<',
      '  string,',
      '  { light: Record<SchemeRole, string>; dark: Record<SchemeRole, string> }',
      `> = ${JSON.stringify(table)};`,
      '',
    ].join('\n'),
  );
  execFileSync('npx', ['prettier', '--write', file], { stdio: 'ignore' });
}
