/*
 * Checks that a shared link either gives back exactly the catalogue that was sent or is refused,
 * and that sender and reader agree on when to refuse. The helpers build a saved catalogue, which
 * goes through shareOf and encodeShare to a payload, then back through decodeShare for comparison.
 * One large payload, made once on loading, serves all the damage tests. Later tests pack wire
 * content by hand, with a correct check, to reach the reader's own rules on counts and repeats.
 */
import { deflateSync, strToU8 } from 'fflate';

import { ROLE_SLOTS, type LocationGroup } from '../data/records';
import { copyCatalogue, getDefaultsFileByLanguage } from '../store/catalogue';
import { spyOnLog } from '../test-utils/log';
import { fromBase64Url, toBase64Url } from './base64Url';
import { MAX_NAME_LENGTH, MAX_OWN_LOCATIONS, shareOf, type CatalogueShare } from './catalogueShare';
import { crc32 } from './crc32';
import { payloadOfLink } from './fragment';
import { linkFor } from './linkCodec';
import { decodeShare, encodeShare, MAX_INFLATED_BYTES, MAX_PAYLOAD_CHARS } from './shareLink';
import { ShareContentError, toWire } from './shareWire';

// Names of random syllables, which deflate cannot fold away as it folds repeats.
function nameAt(seed: number, words = 3) {
  let state = (seed * 2654435761) >>> 0;
  const next = (range: number) => {
    state = (state * 1103515245 + 12345) >>> 0;
    // The product above can pass 2^53, where a double rounds off its low bits, so the lowest eight
    // are dropped before the remainder is taken. The result is still the same for the same seed.
    return (state >>> 8) % range;
  };
  const syllables = ['ka', 'ro', 'mi', 'tes', 'lun', 'ba', 'dor', 've', 'si', 'nah', 'pel', 'gu', 'tra', 'zo'];
  return Array.from({ length: words }, () =>
    Array.from({ length: 2 + next(3) }, () => syllables[next(syllables.length)]).join(''),
  ).join(' ');
}

// The stock catalogue in English, a rename and a switch in it, and an own
// group whose locations have the given location and role names.
function savedWith(own: { name: string; roles: string[] }[]): LocationGroup[] {
  // The edits below need a copy of their own: shareOf reports only what differs from the stock
  // catalogue, so an edit that reached the stock records too would no longer count as a switch.
  const catalogue = copyCatalogue(getDefaultsFileByLanguage('en'));
  catalogue[0].data[1] = { ...catalogue[0].data[1], changed: true, locationName: 'Night ferry' };
  catalogue[1].data[2].enabled = false;
  // Every fourth location is off and slot 5 is off in each, so both kinds of switch travel. Slots
  // without a given name become empty strings, which shareOf drops from the end of the list.
  catalogue.push({
    title: 'Special',
    id: 'own-group',
    custom: true,
    enabled: true,
    data: own.map((place, at) => ({
      changed: true,
      locationName: place.name,
      id: `own-${at}`,
      enabled: at % 4 !== 3,
      roles: Array.from({ length: ROLE_SLOTS }, (_, slot) => ({
        changed: true,
        enabled: slot !== 5,
        roleName: place.roles[slot] ?? '',
        id: `own-${at}-${slot}`,
      })),
    })),
  });
  return catalogue;
}

/**
 * Thirteen seeds a location keep names from sharing one: with twelve slots, location 0 uses seed 1
 * for its name and 2 to 13 for its roles, and location 1 starts at 14.
 */
const named = (places: number, seed = 0) =>
  Array.from({ length: places }, (_, at) => ({
    name: nameAt(seed + at * 13 + 1, 2),
    roles: Array.from({ length: ROLE_SLOTS }, (_, slot) => nameAt(seed + at * 13 + slot + 2)),
  }));
/**
 * Nearly identical entries fold to very little, so the limit on own locations can be passed
 * without meeting the limits on size.
 */
const empty = (places: number) => Array.from({ length: places }, () => ({ name: '', roles: [] }));
/**
 * Unlike linkFor, this gives a payload even for a catalogue past the limits, so the reader's
 * refusal can be tested apart from the sender's.
 */
const payloadOf = (catalogue: LocationGroup[]) => encodeShare(shareOf(catalogue));
const inflatedSize = (catalogue: LocationGroup[]) => strToU8(JSON.stringify(toWire(shareOf(catalogue)))).length;

// The largest catalogue whose link still has a code: 19 own locations of 12 named roles.
const shared = shareOf(savedWith(named(19)));
const payload = encodeShare(shared);

/**
 * False only when an altered payload decodes to some other catalogue, or when something that is
 * not an Error is thrown. The comparison is of JSON text, so the order of keys and entries counts
 * too.
 */
function refusedOrSame(altered: string): boolean {
  try {
    return JSON.stringify(decodeShare(altered)) === JSON.stringify(shared);
  } catch (error) {
    return error instanceof Error;
  }
}

beforeEach(() => {
  spyOnLog();
});

describe('a damaged link', () => {
  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_.';

  it('is refused, or reads as exactly what was shared, for every character changed', () => {
    const wrong: string[] = [];
    for (let at = 0; at < payload.length; at += 1) {
      for (const char of ALPHABET) {
        if (char === payload[at]) continue;
        // At position 0 this also turns the 2 into a 1, which asks for the older format without a
        // check; that too must be refused or read the same.
        const altered = payload.slice(0, at) + char + payload.slice(at + 1);
        if (!refusedOrSame(altered)) wrong.push(`${at}:${char}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('is refused, or reads as exactly what was shared, for every bit flipped', () => {
    // The first two characters are the format mark "2."; the rest is the deflated content followed
    // by its four check bytes, so the flips cover the check as well.
    const bytes = fromBase64Url(payload.slice(2))!;
    const wrong: number[] = [];
    for (let bit = 0; bit < bytes.length * 8; bit += 1) {
      const altered = Uint8Array.from(bytes);
      // The upper part of the number picks the byte and the low three bits the place in it: bit 13
      // is byte 1, mask 32.
      altered[bit >> 3] ^= 1 << (bit & 7);
      if (!refusedOrSame(`2.${toBase64Url(altered)}`)) wrong.push(bit);
    }
    expect(wrong).toEqual([]);
  });

  it('is refused when its content is whole but its check is not that of the content', () => {
    // A valid catalogue in itself, differing from the shared one in a single switch, so only the
    // check can tell that something is wrong.
    const content = strToU8(JSON.stringify(toWire({ ...shared, customEnabled: false })));
    const packed = deflateSync(content);
    const bytes = new Uint8Array(packed.length + 4);
    bytes.set(packed);
    // setUint32 writes the highest byte first unless told otherwise; the check sits right behind
    // the deflated content.
    new DataView(bytes.buffer).setUint32(packed.length, crc32(strToU8(JSON.stringify(toWire(shared)))));
    expect(() => decodeShare(`2.${toBase64Url(bytes)}`)).toThrow(/fails its check/);
  });
});

describe('a link of the first format, sent before the check', () => {
  it('still opens', () => {
    const older = `1.${toBase64Url(deflateSync(strToU8(JSON.stringify(toWire(shared)))))}`;
    expect(decodeShare(older)).toEqual(shared);
  });
});

it('checks its CRC-32 as zlib does', () => {
  expect(crc32(strToU8('hello world'))).toBe(222957957);
  expect(crc32(new Uint8Array())).toBe(0);
});

// The sender's sheet and the receiving phone's reader meet at each limit: what
// one refuses, so does the other.
describe('the limits of a shared catalogue', () => {
  const longest = 'n'.repeat(MAX_NAME_LENGTH);
  const tooLong = 'n'.repeat(MAX_NAME_LENGTH + 1);
  function renamed(name: string) {
    const catalogue = savedWith([]);
    catalogue[2].data[0] = { ...catalogue[2].data[0], changed: true, locationName: name };
    return catalogue;
  }
  // Own locations of named roles, added until the link passes its bound.
  function aroundPayloadBound() {
    // Seeds depend on the position alone, so the second catalogue is the first with one location
    // more. The pair is the last that fits and the first that does not.
    let places = 20;
    while (payloadOf(savedWith(named(places + 1))).length <= MAX_PAYLOAD_CHARS) places += 1;
    return [savedWith(named(places)), savedWith(named(places + 1))];
  }
  // The longest names bring the content near its bound; the roles of one more
  // location fill it to the byte, or one byte past.
  function aroundInflatedBound() {
    const full = Array.from({ length: 21 }, () => ({ name: '', roles: Array<string>(ROLE_SLOTS).fill(longest) }));
    const filler = { name: '', roles: [] as string[] };
    const places = [...full, filler];
    // A further name costs its letters, two quotes and a comma, hence the 3. The loop stops when
    // less room than that is left.
    while (inflatedSize(savedWith(places)) + MAX_NAME_LENGTH + 3 <= MAX_INFLATED_BYTES) filler.roles.push(longest);
    // Trailing empty roles are left out of a link: the last one starts with a letter.
    filler.roles.push('q');
    // Fills the remaining room exactly. With 10 bytes left after an earlier role, "q" with its
    // quotes and comma takes 4, leaving 6, so the name becomes 7 letters long.
    filler.roles[filler.roles.length - 1] = 'q'.repeat(1 + MAX_INFLATED_BYTES - inflatedSize(savedWith(places)));
    // Must be built before the filler grows again; it keeps the names as they are now.
    const atBound = savedWith(places);
    filler.roles[filler.roles.length - 1] += 'q';
    return [atBound, savedWith(places)];
  }
  // Run while the tests are being collected, since the table below needs the catalogues before any
  // test starts.
  const [underPayload, overPayload] = aroundPayloadBound();
  const [atInflated, overInflated] = aroundInflatedBound();

  it.each<[string, LocationGroup[], boolean]>([
    ['no change at all', copyCatalogue(getDefaultsFileByLanguage('en')), true],
    [`${MAX_OWN_LOCATIONS} own locations`, savedWith(empty(MAX_OWN_LOCATIONS)), true],
    [`${MAX_OWN_LOCATIONS + 1} own locations`, savedWith(empty(MAX_OWN_LOCATIONS + 1)), false],
    ['an own location named at the longest', savedWith([{ name: longest, roles: [] }]), true],
    ['an own location named past the longest', savedWith([{ name: tooLong, roles: [] }]), false],
    ['an own role named past the longest', savedWith([{ name: 'a', roles: ['r', tooLong] }]), false],
    ['a stock location renamed at the longest', renamed(longest), true],
    ['a stock location renamed past the longest', renamed(tooLong), false],
    ['the last link within its length', underPayload, true],
    ['one own location more, past its length', overPayload, false],
    ['content at its bound once inflated', atInflated, true],
    ['content a byte past its bound', overInflated, false],
  ])('%s', (_, catalogue, offered) => {
    const link = linkFor('https://example.org/', catalogue);
    expect(link !== null).toBe(offered);
    const sent = payloadOf(catalogue);
    if (offered) expect(decodeShare(payloadOfLink(link!)!)).toEqual(shareOf(catalogue));
    else expect(() => decodeShare(sent)).toThrow();
  });

  // Guards the table itself: the content one byte too large must still fit the payload length, or
  // its refusal would prove nothing about the inflated bound.
  it('the table reaches each bound', () => {
    expect(payloadOf(underPayload).length).toBeLessThanOrEqual(MAX_PAYLOAD_CHARS);
    expect(payloadOf(overPayload).length).toBeGreaterThan(MAX_PAYLOAD_CHARS);
    expect(inflatedSize(atInflated)).toBe(MAX_INFLATED_BYTES);
    expect(payloadOf(overInflated).length).toBeLessThanOrEqual(MAX_PAYLOAD_CHARS);
  });
});

// Packs wire content as a link of the current format does.
function packed(value: unknown) {
  const content = strToU8(JSON.stringify(value));
  // The four zeros only make room for the check, which the next line writes over them.
  const bytes = new Uint8Array([...deflateSync(content), 0, 0, 0, 0]);
  new DataView(bytes.buffer).setUint32(bytes.length - 4, crc32(content));
  return `2.${toBase64Url(bytes)}`;
}

describe('a link that unfolds into more than a phone keeps', () => {
  it('is refused at the bound on own locations, before any entry is read', () => {
    // Malformed entries: reading even one would fail with another message.
    const bomb = packed({ o: Array(15000).fill(0) });
    expect(bomb.length).toBeLessThan(1000);
    expect(() => decodeShare(bomb)).toThrow(new ShareContentError(`o holds more than ${MAX_OWN_LOCATIONS} entries`));
  });

  // The counts are written out, 648 being 54 locations of 12 roles, so a change to the stock
  // catalogue has to be made here as well.
  it.each([
    ['renames', 'n', 54],
    ['role renames', 'r', 648],
    ['switched groups', 'g', 3],
    ['switched locations', 'l', 54],
    ['switched roles', 's', 648],
    ['deletions', 'd', 54],
  ])('refuses more %s than the stock catalogue has records, before any entry is read', (_, field, stock) => {
    expect(() => decodeShare(packed({ [field]: Array(stock + 1).fill(0) }))).toThrow(
      new ShareContentError(`${field} holds more than ${stock} entries`),
    );
  });
});

describe('counts that a link could inflate', () => {
  // countsOf adds up list lengths, so [1, 5] deleted three times would be announced as three
  // changes while applyShare removes one location. Changes to a deleted location would likewise be
  // counted but never seen.
  const cases: [string, Partial<Record<keyof ReturnType<typeof toWire>, unknown>>][] = [
    [
      'a deletion named three times',
      {
        d: [
          [1, 5],
          [1, 5],
          [1, 5],
        ],
      },
    ],
    [
      'a rename named twice',
      {
        n: [
          [1, 1, 'A'],
          [1, 1, 'B'],
        ],
      },
    ],
    [
      'a role rename named twice',
      {
        r: [
          [1, 1, 2, 'A'],
          [1, 1, 2, 'A'],
        ],
      },
    ],
    ['a group switched twice', { g: [2, 2] }],
    [
      'a location switched twice',
      {
        l: [
          [1, 3],
          [1, 3],
        ],
      },
    ],
    [
      'a role switched twice',
      {
        s: [
          [1, 1, 1],
          [1, 1, 1],
        ],
      },
    ],
    ['an own role switched off twice', { o: [['A', 1, [], [3, 3]]] }],
    ['a deleted location renamed', { d: [[1, 5]], n: [[1, 5, 'Gone']] }],
    ['a deleted location switched', { d: [[1, 5]], l: [[1, 5]] }],
    ['a role of a deleted location switched', { d: [[1, 5]], s: [[1, 5, 1]] }],
  ];
  it.each(cases)('refuses %s', (_, wire) => {
    expect(() => decodeShare(packed(wire))).toThrow(ShareContentError);
  });

  // The counterpart to the refusals: different locations of one group, and changes to locations
  // that stay, are accepted.
  it('reads the same entries once each', () => {
    const share: CatalogueShare = decodeShare(
      packed({
        d: [
          [1, 5],
          [1, 6],
        ],
        n: [[1, 7, 'A']],
        s: [[1, 1, 1]],
      }),
    );
    expect(share.deletedLocations).toEqual([
      [1, 5],
      [1, 6],
    ]);
  });
});
