// Written by assets/makeIconFonts.mjs: the code points of the glyphs kept in assets/icons/.
export const GLYPH_MAPS = {
  AntDesign: {
    'caret-down': 0xf424,
    'caret-up': 0xf427,
  },
  Entypo: {
    location: 0xf1e6,
  },
  FontAwesome: {
    gears: 0xf085,
    pause: 0xf04c,
    play: 0xf04b,
    'user-secret': 0xf21b,
  },
  MaterialIcons: {
    'add-location-alt': 0xef3a,
    cancel: 0xe5c9,
    'check-box': 0xe834,
    'check-box-outline-blank': 0xe835,
    'delete-forever': 0xe92b,
    'error-outline': 0xe001,
    'indeterminate-check-box': 0xe909,
    'remove-circle': 0xe15c,
    save: 0xe161,
    settings: 0xe8b8,
    timer: 0xe425,
  },
} as const;
