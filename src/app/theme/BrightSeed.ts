import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type ThemeMode = 'system' | 'light' | 'dark';

export interface BrightSeedMember {
  index: number;
  name: ThemeMode;
  label: string;
  mode: ThemeMode;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  toString(): string;
}

function member(index: number, name: ThemeMode, icon: BrightSeedMember['icon']): BrightSeedMember {
  return { index, name, label: name, mode: name, icon, toString: () => `BrightSeed.${name}` };
}

/** The theme modes, by index (the session's "brightness"). */
export const BrightSeed = {
  system: member(0, 'system', 'phone-android'),
  light: member(1, 'light', 'light-mode'),
  dark: member(2, 'dark', 'dark-mode'),
} as const;

export const brightSeeds: readonly BrightSeedMember[] = Object.values(BrightSeed);

/** The member at an index; an index outside the list follows the system. */
export function brightSeedAt(index: number): BrightSeedMember {
  return brightSeeds[index] ?? BrightSeed.system;
}
