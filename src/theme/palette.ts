/**
 * Holds the colour constants that the app's styles share; `as const` keeps each value a literal
 * type and read-only to the compiler.
 */
export const COLORS = {
  backgroud: '#2b2b2b',
  modalBackgroud: 'rgba(43, 43, 43, 0.6)',
  border: '#aaaaaa',
  lightGray: '#d3d3d3',
  gray: '#a7a7a7',
  darkGray: '#747474',
  text: '#fff5e8',
  textReverse: '#33312e',
  primary: '#ff9100',
  primaryDark: '#cc7400',
  primaryDarker: '#9c5900',
  secondary: '#006eff',
  secondaryDark: '#0355c0',
  secondaryDarker: '#04469cff',
  success: '#4caf50',
  successDark: '#2e7d32',
  error: '#d32f2f',
  errorDark: '#a02424',
} as const;

// Fixed colours that stand outside the palette.
export const WHITE = '#ffffff';
export const PLAYER_ROW_BACKGROUND = '#cccccc';
/**
 * The last two hex digits are the alpha: 00 makes this white fully see-through.
 */
export const TRANSPARENT = '#ffffff00';
