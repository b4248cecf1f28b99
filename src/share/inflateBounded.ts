import { Inflate } from 'fflate';

// Fed to the decompressor in small pieces, so that a bomb is stopped soon after
// it passes the bound instead of after it has filled the memory.
const INFLATE_PIECE = 256;

export class InflateBoundError extends Error {
  name = 'InflateBoundError';
}

// Raw deflate, refused once the output passes `maxBytes` or when the stream
// is cut short (the decompressor throws on the last piece).
export function inflateBounded(bytes: Uint8Array, maxBytes: number): Uint8Array {
  const pieces: Uint8Array[] = [];
  let total = 0;
  let ended = false;
  const inflate = new Inflate((chunk, final) => {
    total += chunk.length;
    if (total > maxBytes) throw new InflateBoundError('the content is too large');
    pieces.push(chunk);
    if (final) ended = true;
  });
  for (let at = 0; at < bytes.length; at += INFLATE_PIECE) {
    const end = Math.min(at + INFLATE_PIECE, bytes.length);
    inflate.push(bytes.subarray(at, end), end === bytes.length);
  }
  if (!ended) throw new InflateBoundError('the content is cut short');
  const out = new Uint8Array(total);
  let next = 0;
  for (const piece of pieces) {
    out.set(piece, next);
    next += piece.length;
  }
  return out;
}
