import createIconSet from '@expo/vector-icons/createIconSet';

import {
  materialCommunityIconsFamily,
  materialCommunityIconsFont,
  materialCommunityIconsGlyphs,
} from './iconGlyphs';

// The web build's icons of the UI toolkit's controls (metro.config.js points the icon set
// here): the glyphs its components name, from a font cut to them.
export default createIconSet(
  materialCommunityIconsGlyphs,
  materialCommunityIconsFamily,
  materialCommunityIconsFont,
);
