import { deflateSync, strFromU8, strToU8 } from 'fflate';

import { logError } from '../lib/log';
import { fromBase64Url, toBase64Url } from './base64Url';
import type { CatalogueShare } from './catalogueShare';
import { crc32 } from './crc32';
import { FRAGMENT_PREFIX } from './fragment';
import { inflateBounded } from './inflateBounded';
import { fromWire, toWire } from './shareWire';

// The format number comes first, so that a link of a later format is refused
// before anything is decompressed. Format 2 ends in a CRC-32 of the content;
// format 1, without it, was sent before and still opens.
export const SHARE_FORMAT = 2;
const CHECKED_FORMAT = '2';
const UNCHECKED_FORMAT = '1';
const CHECK_BYTES = 4;
export const MAX_PAYLOAD_CHARS = 8000;
export const MAX_INFLATED_BYTES = 256 * 1024;

export class ShareLinkError extends Error {
  name = 'ShareLinkError';
}

export function encodeShare(share: CatalogueShare): string {
  const content = strToU8(JSON.stringify(toWire(share)));
  const packed = deflateSync(content, { level: 9 });
  const bytes = new Uint8Array(packed.length + CHECK_BYTES);
  bytes.set(packed);
  new DataView(bytes.buffer).setUint32(packed.length, crc32(content));
  return `${SHARE_FORMAT}.${toBase64Url(bytes)}`;
}

// The link is offered only when the receiving phone's reader takes it: one
// rule for both phones. Null when the catalogue is beyond the limits.
export function shareLink(base: string, share: CatalogueShare): string | null {
  const payload = encodeShare(share);
  try {
    decodeShare(payload);
  } catch (error) {
    logError('share refused', error);
    return null;
  }
  return `${base}${FRAGMENT_PREFIX}${payload}`;
}

function inflated(bytes: Uint8Array): Uint8Array {
  try {
    return inflateBounded(bytes, MAX_INFLATED_BYTES);
  } catch (error) {
    throw new ShareLinkError(`the content does not decompress within bounds (${String(error)})`);
  }
}

// The content's bytes, checked against the sum the link ends in (format 2).
function contentOf(format: string, bytes: Uint8Array): Uint8Array {
  if (format === UNCHECKED_FORMAT) return inflated(bytes);
  if (bytes.length <= CHECK_BYTES) throw new ShareLinkError('the link is cut short');
  const expected = new DataView(bytes.buffer, bytes.byteOffset).getUint32(bytes.length - CHECK_BYTES);
  const content = inflated(bytes.subarray(0, bytes.length - CHECK_BYTES));
  if (crc32(content) !== expected) throw new ShareLinkError('the content fails its check');
  return content;
}

// What the receiving phone accepts; the sender offers a link only when this
// reads it back (catalogueOffer), so both phones keep to the same limits.
export function decodeShare(payload: string): CatalogueShare {
  if (payload.length > MAX_PAYLOAD_CHARS) throw new ShareLinkError('the link is too long');
  const dot = payload.indexOf('.');
  const format = payload.slice(0, Math.max(dot, 0));
  if (format !== CHECKED_FORMAT && format !== UNCHECKED_FORMAT) {
    throw new ShareLinkError(`the link is of format ${JSON.stringify(format)}`);
  }
  const bytes = fromBase64Url(payload.slice(dot + 1));
  if (!bytes || bytes.length === 0) throw new ShareLinkError('the link holds characters no link of ours has');
  const content = contentOf(format, bytes);
  let value: unknown;
  try {
    value = JSON.parse(strFromU8(content));
  } catch {
    throw new ShareLinkError('the content is no JSON');
  }
  return fromWire(value);
}
