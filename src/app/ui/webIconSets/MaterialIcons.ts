import createIconSet from '@expo/vector-icons/createIconSet';

import { materialIconsFamily, materialIconsFont, materialIconsGlyphs } from './iconGlyphs';

// The web build's Material icons (metro.config.js points the icon set here): the glyphs the
// app uses, from a font cut to them, instead of the whole font and its 2,000-name map.
export default createIconSet(materialIconsGlyphs, materialIconsFamily, materialIconsFont);
