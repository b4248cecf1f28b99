import type { Page } from '@playwright/test';

import { byId } from './helpers';

// Where controls stand on the page, for tests that tap at a spot as a finger does.
export type Point = { x: number; y: number };
export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await byId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  return box;
}

export function centre(box: Box): Point {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export function inside(point: Point, box: Box) {
  return point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height;
}

// The middle of the part two boxes share, or null when they share less than `least` pixels
// either way.
export function overlapCentre(a: Box, b: Box, least = 2): Point | null {
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const top = Math.max(a.y, b.y);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  if (right - left < least || bottom - top < least) return null;
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}
