/*
 * Turns a CatalogueShare into the text of a link and back. Encoding runs toWire, JSON, deflate and
 * base64url in that order and puts the format number and a dot in front; decoding undoes the steps
 * in reverse and ends in fromWire, which checks the content itself. The cheap checks on length and
 * format come before any decompression, and whatever cannot be read leaves as a thrown error.
 */
import { Inflate, deflateSync, strFromU8, strToU8 } from 'fflate';

import { fromBase64Url, toBase64Url } from './base64Url';
import type { CatalogueShare } from './catalogueShare';
import { fromWire, toWire } from './shareWire';
import { FRAGMENT_PREFIX } from './fragment';

// The format number comes first, so that a link of a later format is refused
// before anything is decompressed.
export const SHARE_FORMAT = 1;
/**
 * At six bits a character this bounds the compressed bytes to about 6000.
 */
export const MAX_PAYLOAD_CHARS = 8000;
export const MAX_INFLATED_BYTES = 256 * 1024;
// Fed to the decompressor in small pieces, so that a bomb is stopped soon after
// it passes the limit instead of after it has filled the memory.
const INFLATE_PIECE = 256;

export class ShareLinkError extends Error {
  name = 'ShareLinkError';
}

export function encodeShare(share: CatalogueShare): string {
  const bytes = deflateSync(strToU8(JSON.stringify(toWire(share))), { level: 9 });
  return `${SHARE_FORMAT}.${toBase64Url(bytes)}`;
}

export function shareLink(base: string, share: CatalogueShare): string {
  return `${base}${FRAGMENT_PREFIX}${encodeShare(share)}`;
}

function inflateBounded(bytes: Uint8Array): Uint8Array {
  const pieces: Uint8Array[] = [];
  let total = 0;
  let ended = false;
  const inflate = new Inflate((chunk, final) => {
    total += chunk.length;
    // Thrown out of push, so the loop below ends with it and no later piece is fed.
    if (total > MAX_INFLATED_BYTES) throw new ShareLinkError('the content is too large');
    pieces.push(chunk);
    if (final) ended = true;
  });
  for (let at = 0; at < bytes.length; at += INFLATE_PIECE) {
    const end = Math.min(at + INFLATE_PIECE, bytes.length);
    // Only the last piece is flagged final: 600 bytes go in as 256, 256 and 88.
    inflate.push(bytes.subarray(at, end), end === bytes.length);
  }
  if (!ended) throw new ShareLinkError('the content is cut short');
  const out = new Uint8Array(total);
  let next = 0;
  for (const piece of pieces) {
    out.set(piece, next);
    next += piece.length;
  }
  return out;
}

export function decodeShare(payload: string): CatalogueShare {
  if (payload.length > MAX_PAYLOAD_CHARS) throw new ShareLinkError('the link is too long');
  const dot = payload.indexOf('.');
  if (dot < 0 || payload.slice(0, dot) !== String(SHARE_FORMAT)) {
    // Without a dot, indexOf gives -1; the max turns that into an empty format instead of a slice
    // that drops the last character.
    throw new ShareLinkError(`the link is of format ${JSON.stringify(payload.slice(0, Math.max(dot, 0)))}`);
  }
  const bytes = fromBase64Url(payload.slice(dot + 1));
  if (!bytes || bytes.length === 0) throw new ShareLinkError('the link holds characters no link of ours has');
  let text: string;
  try {
    text = strFromU8(inflateBounded(bytes));
  } catch (error) {
    if (error instanceof ShareLinkError) throw error;
    throw new ShareLinkError('the content does not decompress');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ShareLinkError('the content is no JSON');
  }
  return fromWire(value);
}
