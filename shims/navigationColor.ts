// In the web build, the navigation packages' `import Color from 'color'`
// resolves here (metro.config.js): the few methods they call, on plain RGB
// channels, instead of the whole colour library with its table of names and
// conversions. navigationColor.test.ts fails when an installed navigation
// package calls a method this lacks, and checks the results against the
// library's own. Colour names other than these few are read by the browser.
type Channels = readonly [red: number, green: number, blue: number];

const NAMED: Record<string, readonly [number, number, number, number]> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Short forms double each digit: "1234" becomes 11 22 33 44, so 17, 34, 51 and an alpha of 68 /
 * 255, rounded to 0.27. Without alpha digits 255 stands in, which gives 1. Undefined means "not
 * hex" and lets parse go on.
 */
function fromHex(hex: string): number[] | undefined {
  if (!/^[0-9a-f]+$/i.test(hex) || ![3, 4, 6, 8].includes(hex.length)) return undefined;
  const pairs = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : (hex.match(/../g) ?? []);
  const [red, green, blue, alpha = 255] = pairs.map((pair) => parseInt(pair, 16));
  return [red, green, blue, Math.round((alpha / 255) * 100) / 100];
}

/**
 * Takes degrees and percentages and returns unrounded channels. For 210, 50, 40 the chroma is 0.2,
 * and the channels come to 255 times 0.2, 0.4 and 0.6: 51, 102, 153.
 */
function hslToRgb(hue: number, saturation: number, lightness: number): Channels {
  const s = saturation / 100;
  const l = lightness / 100;
  const chroma = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (l - chroma * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

/**
 * The inverse of hslToRgb: 51, 102, 153 has blue as its largest channel, so the sector is -0.5 + 4
 * = 3.5 and the hue 210, with saturation 50 and lightness 40.
 */
function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  // A grey has no hue, and going on would divide by zero.
  if (delta === 0) return [0, 0, lightness * 100];
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  const sector = max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  // When red leads and blue exceeds green the sector is negative; -0.5 becomes 330 degrees, not
  // -30.
  return [(sector * 60 + 360) % 360, saturation * 100, lightness * 100];
}

function fromFunction(text: string): number[] | undefined {
  const match = /^(rgba?|hsla?)\(([^)]*)\)$/.exec(text);
  if (!match) return undefined;
  // Accepts commas, spaces and the slash alike, so "rgb(1 2 3 / 50%)" gives four parts and an
  // alpha of 0.5.
  const parts = match[2].split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return undefined;
  const numbers = parts.map((part) => parseFloat(part));
  if (numbers.some((value) => Number.isNaN(value))) return undefined;
  const alpha = parts[3] === undefined ? 1 : parts[3].endsWith('%') ? numbers[3] / 100 : numbers[3];
  if (match[1].startsWith('hsl')) return [...hslToRgb(numbers[0], numbers[1], numbers[2]), alpha];
  const rgb = numbers.slice(0, 3).map((value, index) => (parts[index].endsWith('%') ? (value * 255) / 100 : value));
  return [...rgb, alpha];
}

// Any other CSS colour, normalised by a canvas to "#rrggbb" or "rgba(…)";
// a text it refuses leaves the two test colours apart.
function fromBrowser(text: string): number[] | undefined {
  if (typeof document === 'undefined') return undefined;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  // A canvas ignores a fillStyle it cannot parse and keeps the previous one. An unreadable text
  // therefore returns the fallback, black once and white once, while a valid colour returns the
  // same value both times.
  const read = (fallback: string) => {
    context.fillStyle = fallback;
    context.fillStyle = text;
    return String(context.fillStyle);
  };
  const normalised = read('#000000');
  if (normalised !== read('#ffffff')) return undefined;
  return normalised.startsWith('#') ? fromHex(normalised.slice(1)) : fromFunction(normalised);
}

function parse(input: unknown): readonly number[] {
  // No input means opaque black; a number is read as 0xRRGGBB, so 0x336699 gives 51, 102, 153.
  if (input === null || input === undefined) return [0, 0, 0, 1];
  if (typeof input === 'number') return [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff, 1];
  const text = String(input).trim().toLowerCase();
  // The browser comes last, for texts the readers above return undefined for, so common forms also
  // work where there is no document.
  const found =
    NAMED[text] ?? (text.startsWith('#') ? fromHex(text.slice(1)) : fromFunction(text)) ?? fromBrowser(text);
  if (!found) throw new Error(`Unable to parse color from string: ${String(input)}`);
  return found;
}

export class NavigationColor {
  private readonly rgb: Channels;
  private readonly opacity: number;

  constructor(rgb: readonly number[], opacity: number) {
    // Clamped but not rounded: fractions survive chained operations, and only string() rounds
    // them.
    this.rgb = [clamp(rgb[0], 0, 255), clamp(rgb[1], 0, 255), clamp(rgb[2], 0, 255)];
    this.opacity = clamp(opacity, 0, 1);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    // Compares with undefined so that alpha(0) sets full transparency instead of reading the
    // value.
    return value === undefined ? this.opacity : new NavigationColor(this.rgb, value);
  }

  /**
   * Relative to the current opacity: 0.5 faded by 0.5 gives 0.25, not 0.
   */
  fade(ratio: number) {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number) {
    const [hue, saturation, lightness] = rgbToHsl(this.rgb);
    // Also relative: a lightness of 40 darkened by 0.71 becomes 11.6. Hue, saturation and opacity
    // stay.
    return new NavigationColor(hslToRgb(hue, saturation, lightness - lightness * ratio), this.opacity);
  }

  // The YIQ brightness the colour library uses.
  isDark() {
    const [red, green, blue] = this.rgb;
    // The weights add up to 10000, so the result stays within 0 to 255. For 51, 102, 153 it is
    // about 94.8, hence dark; exactly 128 counts as light.
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [red, green, blue] = this.rgb.map((value) => Math.round(value));
    return this.opacity === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${this.opacity})`;
  }

  toString() {
    return this.string();
  }
}

export default function color(input?: unknown): NavigationColor {
  // Instances are immutable here, since each operation builds a new one, so returning the same
  // object is enough.
  if (input instanceof NavigationColor) return input;
  const [red, green, blue, alpha] = parse(input);
  return new NavigationColor([red, green, blue], alpha);
}
