import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

import { byId } from './helpers';
import { userTree, uuid, type Tree } from './storedTrees';

// Device pixels a module in the degraded picture, and a light blur: about
// what a phone's camera sees of a code on another phone's screen held 15 to
// 25 cm away, rather than a clean screenshot.
const PIXELS_A_MODULE = 2;
const BLUR_PX = 0.6;
const QUIET_ZONE = 4;

// The code as a camera sees it: the screenshot of `share-qr` scaled down to
// two pixels a module (or as many as given) and blurred, then read by a
// decoder. `modules` is the code's width in modules, without the quiet zone.
export async function readShownCode(
  page: Page,
  modules: number,
  pixelsAModule = PIXELS_A_MODULE,
): Promise<string | null> {
  const picture = await byId(page, 'share-qr').screenshot();
  const side = Math.round((modules + 2 * QUIET_ZONE) * pixelsAModule);
  const pixels = await page.evaluate(
    async ({ png, side, blur }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext('2d')!;
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = 'low';
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, side, side);
      context.filter = `blur(${blur}px)`;
      context.drawImage(image, 0, 0, side, side);
      return Array.from(context.getImageData(0, 0, side, side).data);
    },
    { png: picture.toString('base64'), side, blur: BLUR_PX },
  );
  return jsQR(Uint8ClampedArray.from(pixels), side, side)?.data ?? null;
}

// Invented words of random syllables: names as varied as a group's own, which
// deflate cannot fold away the way it folds repeated words.
const SYLLABLES = [
  'ka',
  'ro',
  'mi',
  'tes',
  'lun',
  'ba',
  'dor',
  've',
  'si',
  'nah',
  'pel',
  'gu',
  'tra',
  'zo',
  'fen',
  'qui',
  'ly',
  'mar',
  'ost',
  'che',
];

function nameAt(seed: number, words: number) {
  let state = (seed * 2654435761) >>> 0;
  const next = (range: number) => {
    state = (state * 1103515245 + 12345) >>> 0;
    return (state >>> 8) % range;
  };
  const parts = Array.from({ length: words }, () =>
    Array.from({ length: 2 + next(2) }, () => SYLLABLES[next(SYLLABLES.length)]).join(''),
  );
  const name = parts.join(' ');
  return name[0].toUpperCase() + name.slice(1);
}

// A saved catalogue of `places` own locations with 12 named roles each, and a
// few switches and a rename in the stock groups.
export function bigTree(places: number): string {
  return userTree((tree: Tree) => {
    const own = tree.locations.current[tree.locations.current.length - 1];
    own.data = Array.from({ length: places }, (_, place) => ({
      changed: true,
      locationName: nameAt(place + 1, 2),
      id: uuid(1000 + place * 20),
      enabled: place % 4 !== 3,
      roles: Array.from({ length: 12 }, (_, role) => ({
        enabled: role !== 5,
        changed: true,
        roleName: nameAt(place * 12 + role + 500, 3),
        id: uuid(1001 + place * 20 + role),
      })),
    }));
    const stock = tree.locations.current;
    stock[0].data[1].enabled = false;
    stock[1].data[3].enabled = false;
    stock[1].data[4].roles[2].enabled = false;
    stock[0].data[6] = { ...stock[0].data[6], changed: true, locationName: 'Night pool' };
    tree.locations.future = tree.locations.current;
  });
}
