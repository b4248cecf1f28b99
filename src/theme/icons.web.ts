// The icons on the web: a glyph drawn as text in its family, which the page
// itself declares with @font-face (the export's last steps copy the fonts
// and preload them). None of the font loading of the device build comes
// along: its code would only delay the first screen.
// (No JSX here: Metro would take icons.ts before an icons.web.tsx.)
import { createElement } from 'react';
import { Text, type TextProps } from 'react-native';

import { ICON_FAMILIES } from './iconFamilies';
import { GLYPH_MAPS } from './iconGlyphs';

type IconProps<Name extends string> = TextProps & { name: Name; size?: number; color?: string };

function iconFamily<Name extends string>(glyphMap: Readonly<Record<Name, number>>, fontFamily: string) {
  function Icon({ name, size = 12, color, style, ...props }: IconProps<Name>) {
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...props,
        style: [{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }],
      },
      String.fromCodePoint(glyphMap[name]),
    );
  }
  return Icon;
}

export const AntDesign = iconFamily(GLYPH_MAPS.AntDesign, ICON_FAMILIES.AntDesign);
export const Entypo = iconFamily(GLYPH_MAPS.Entypo, ICON_FAMILIES.Entypo);
export const FontAwesome = iconFamily(GLYPH_MAPS.FontAwesome, ICON_FAMILIES.FontAwesome);
export const MaterialIcons = iconFamily(GLYPH_MAPS.MaterialIcons, ICON_FAMILIES.MaterialIcons);
