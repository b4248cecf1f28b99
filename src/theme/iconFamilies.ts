// The font family of each icon set. On the web the page declares these
// families itself (assets/preloadIconFonts.mjs writes `Quendrel` + the file's
// name), so the names here and the font files' names go together.
export const ICON_FAMILIES = {
  AntDesign: 'QuendrelAntDesign',
  Entypo: 'QuendrelEntypo',
  FontAwesome: 'QuendrelFontAwesome',
  MaterialIcons: 'QuendrelMaterialIcons',
} as const;
