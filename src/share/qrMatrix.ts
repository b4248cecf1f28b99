import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

// A camera reads a code from a phone's screen only while each module is a few
// device pixels wide there. A code of version 36 is 161 modules and the quiet
// zone: on a phone 360 wide with two device pixels a point, each module still
// gets 4. Beyond it the sheet offers the link alone.
export const MAX_SCANNABLE_VERSION = 36;
// Small codes take the stronger correction: it costs them little room, and a
// smudged or glaring screen is read all the same. Levels with the largest
// version each may take, strongest first; level L takes the rest.
const STRONGER_LEVELS: readonly [QRCodeErrorCorrectionLevel, number][] = [
  ['Q', 12],
  ['M', 20],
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

function matrixOf(code: NonNullable<ReturnType<typeof codeAt>>, level: QRCodeErrorCorrectionLevel): QrMatrix {
  const { size, data } = code.modules;
  return { size, version: code.version, level, dark: (x, y) => data[y * size + x] === 1 };
}

// The matrix of the code for the text, or null when no code of a readable size
// holds it. Level L is made first: a stronger level is tried only where its
// code can still be small enough, so a long link costs one encoding, not three.
export function qrMatrixOf(text: string): QrMatrix | null {
  const low = codeAt(text, 'L');
  if (!low || low.version > MAX_SCANNABLE_VERSION) return null;
  for (const [level, maxVersion] of STRONGER_LEVELS) {
    if (low.version > maxVersion) continue;
    const code = codeAt(text, level);
    if (code && code.version <= maxVersion) return matrixOf(code, level);
  }
  return matrixOf(low, 'L');
}
