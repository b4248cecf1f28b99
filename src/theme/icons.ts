// The app's icon families, holding only the glyphs it renders (see
// assets/makeIconFonts.mjs): the full fonts weigh hundreds of kilobytes.
import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FAMILIES } from './iconFamilies';
import { GLYPH_MAPS } from './iconGlyphs';

export const AntDesign = createIconSet(
  GLYPH_MAPS.AntDesign,
  ICON_FAMILIES.AntDesign,
  require('../../assets/icons/AntDesign.ttf'),
);
export const Entypo = createIconSet(GLYPH_MAPS.Entypo, ICON_FAMILIES.Entypo, require('../../assets/icons/Entypo.ttf'));
export const FontAwesome = createIconSet(
  GLYPH_MAPS.FontAwesome,
  ICON_FAMILIES.FontAwesome,
  require('../../assets/icons/FontAwesome.ttf'),
);
export const MaterialIcons = createIconSet(
  GLYPH_MAPS.MaterialIcons,
  ICON_FAMILIES.MaterialIcons,
  require('../../assets/icons/MaterialIcons.ttf'),
);

export const ICON_SETS = [AntDesign, Entypo, FontAwesome, MaterialIcons];
export const ICON_FONTS = { ...AntDesign.font, ...Entypo.font, ...FontAwesome.font, ...MaterialIcons.font };
