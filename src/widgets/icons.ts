// The app's icon families, holding only the glyphs it renders (see
// assets/makeIconFonts.mjs): the full fonts weigh hundreds of kilobytes.
import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './iconGlyphs';

export const AntDesign = createIconSet(
  GLYPH_MAPS.AntDesign,
  'QuendrelAntDesign',
  require('../../assets/icons/AntDesign.ttf'),
);
export const Entypo = createIconSet(GLYPH_MAPS.Entypo, 'QuendrelEntypo', require('../../assets/icons/Entypo.ttf'));
export const FontAwesome = createIconSet(
  GLYPH_MAPS.FontAwesome,
  'QuendrelFontAwesome',
  require('../../assets/icons/FontAwesome.ttf'),
);
export const MaterialIcons = createIconSet(
  GLYPH_MAPS.MaterialIcons,
  'QuendrelMaterialIcons',
  require('../../assets/icons/MaterialIcons.ttf'),
);

export const ICON_SETS = [AntDesign, Entypo, FontAwesome, MaterialIcons];
export const ICON_FONTS = { ...AntDesign.font, ...Entypo.font, ...FontAwesome.font, ...MaterialIcons.font };
