import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

// A camera reads a code from a phone's screen only while each module is a few
// device pixels wide there. A code of version 36 is 161 modules and the quiet
// zone: on a phone 360 wide with two device pixels a point, each module still
// gets 4. Beyond it the sheet offers the link alone.
export const MAX_SCANNABLE_VERSION = 36;
// Small codes take the stronger correction: it costs them little room, and a
// smudged or glaring screen is read all the same.
const LEVELS: readonly [QRCodeErrorCorrectionLevel, number][] = [
  ['Q', 12],
  ['M', 20],
  ['L', MAX_SCANNABLE_VERSION],
];

export type QrMatrix = {
  size: number;
  version: number;
  level: QRCodeErrorCorrectionLevel;
  dark: (x: number, y: number) => boolean;
};

function codeAt(text: string, level: QRCodeErrorCorrectionLevel) {
  try {
    return create(text, { errorCorrectionLevel: level });
  } catch {
    // Too much for any version at this level.
    return null;
  }
}

// The matrix of the code for the text, or null when no code of a readable size holds it.
export function qrMatrixOf(text: string): QrMatrix | null {
  for (const [level, maxVersion] of LEVELS) {
    const code = codeAt(text, level);
    if (code && code.version <= maxVersion) {
      const { size, data } = code.modules;
      return { size, version: code.version, level, dark: (x, y) => data[y * size + x] === 1 };
    }
  }
  return null;
}
