// Stands in, on the web, for the style prefixer react-native-web hands every
// style to. The browsers the app runs in take every property unprefixed
// except some that older Safari (and WebKit on iPhones) still knows only with
// -webkit-: those are copied to their -webkit- name, as the full prefixer
// did. Its -moz-/-ms- copies and value rewrites (fit-content, image-set,
// cross-fade, transition lists, old logical names) serve browsers long gone.
type Style = Record<string, unknown>;

// Suffixes after "mask" and "maskBorder" that have a -webkit- form.
const MASK = ['', 'Image', 'Mode', 'Repeat', 'Position', 'Clip', 'Origin', 'Size', 'Composite', 'Type'];
const MASK_BORDER = ['', 'Source', 'Mode', 'Slice', 'Width', 'Outset', 'Repeat'];

export const WEBKIT_PROPERTIES: ReadonlySet<string> = new Set([
  'appearance',
  'userSelect',
  'backdropFilter',
  'textSizeAdjust',
  'clipPath',
  'filter',
  'hyphens',
  'boxDecorationBreak',
  'fontKerning',
  'textOrientation',
  'textEmphasis',
  'textEmphasisPosition',
  'textEmphasisStyle',
  'textEmphasisColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textDecorationSkip',
  'breakAfter',
  'breakBefore',
  'breakInside',
  'columns',
  'columnCount',
  'columnFill',
  'columnGap',
  'columnRule',
  'columnRuleColor',
  'columnRuleStyle',
  'columnRuleWidth',
  'columnSpan',
  'columnWidth',
  'flowInto',
  'flowFrom',
  'regionFragment',
  ...MASK.map((suffix) => `mask${suffix}`),
  ...MASK_BORDER.map((suffix) => `maskBorder${suffix}`),
]);

export default function prefixStyles(style: Style): Style {
  for (const property of Object.keys(style)) {
    const value = style[property];
    if (property === 'position' && value === 'sticky') style.position = ['-webkit-sticky', 'sticky'];
    if (WEBKIT_PROPERTIES.has(property)) {
      const prefixed = `Webkit${property[0].toUpperCase()}${property.slice(1)}`;
      if (!style[prefixed]) style[prefixed] = value;
    }
  }
  return style;
}
