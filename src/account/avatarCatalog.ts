import type { ImageSourcePropType } from 'react-native';

/** The built-in avatars in their fixed order: the index is what the preference keeps. */
export const avatarCatalog = [
  { nameKey: 'avatarNameBakedPork', picture: 'IconAvaterOne' },
  { nameKey: 'avatarNameBeefCurry', picture: 'IconAvaterTwo' },
  { nameKey: 'avatarNameCornMeat', picture: 'IconAvaterThree' },
  { nameKey: 'avatarNameSpaghetti', picture: 'IconAvaterFour' },
] as const;

export type AvatarEntry = (typeof avatarCatalog)[number];

export const defaultAvatarPath = 'assets/images/account/profilePhoto.png';

/** The label key of a catalogue entry. */
export const avatarLabelKey = (entry: AvatarEntry): string => `account.${entry.nameKey}`;

/**
 * The picture a header shows for an avatar index: the default one for a guest, for no choice
 * (below 0) and for an index the catalogue does not have.
 */
export function avatarAssetPath(index: number, member: boolean): string {
  const entry = member && Number.isInteger(index) && index >= 0 ? avatarCatalog[index] : undefined;
  return entry ? `assets/images/account/${entry.picture}.png` : defaultAvatarPath;
}

// Bundled pictures must be required by literal paths.
const pictures: Record<string, ImageSourcePropType> = {
  [defaultAvatarPath]: require('../../assets/images/account/profilePhoto.png'),
  'assets/images/account/IconAvaterOne.png': require('../../assets/images/account/IconAvaterOne.png'),
  'assets/images/account/IconAvaterTwo.png': require('../../assets/images/account/IconAvaterTwo.png'),
  'assets/images/account/IconAvaterThree.png': require('../../assets/images/account/IconAvaterThree.png'),
  'assets/images/account/IconAvaterFour.png': require('../../assets/images/account/IconAvaterFour.png'),
};

/** The bundled picture of an asset path from avatarAssetPath. */
export const avatarImage = (path: string): ImageSourcePropType =>
  pictures[path] ?? pictures[defaultAvatarPath];

/** The stored choice: -1 when unset or not a whole number. */
export function storedAvatarIndex(prefs: { getPrefInt(key: string): number | undefined }): number {
  return prefs.getPrefInt('iconIndex') ?? -1;
}
