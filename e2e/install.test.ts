/*
 * Serves the built app below a sub-path, opens it in a persistent Chromium profile and checks
 * through the DevTools protocol that the browser accepts its web manifest. Addresses in the
 * manifest are resolved against the address the browser reported for it, and the icons are then
 * loaded in the page to compare their real sizes with the declared ones. The server and the
 * browser's clean-up are held in module variables, so the hook after each test can release them
 * even when an assertion fails halfway.
 */
import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { COLORS } from '../src/theme/palette';
import { BUILD, serveBuild, type Served } from './builds';
import { byId } from './helpers';

// The natural size of the image at url, or null when it does not load.
function imageSize(page: Page, url: string) {
  return page.evaluate(
    (src) =>
      new Promise<[number, number] | null>((resolve) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        // A broken address resolves to null instead of rejecting, so the test fails on a
        // comparison that names the expected size.
        image.onerror = () => resolve(null);
        image.src = src;
      }),
    url,
  );
}

let served: Served | null = null;
let onTeardown: (() => Promise<void>) | null = null;
test.afterEach(async () => {
  // The browser closes before the server it loads from. Both calls are optional because a test may
  // fail before either exists.
  await onTeardown?.();
  await served?.close();
  served = onTeardown = null;
});

test('below a sub-path the page links a manifest that Chromium reads without errors, with its icons', async ({
  playwright,
}) => {
  served = await serveBuild(BUILD, '/quendrel/');
  // A profile of its own: Chromium does not offer to install from a private window.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quendrel-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    viewport: { width: 360, height: 740 },
  });
  onTeardown = async () => {
    await context.close();
    // The folder can go only after the context that writes in it has closed.
    fs.rmSync(profile, { recursive: true, force: true });
  };
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(served.url);
  await expect(byId(page, 'start-game')).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  const report = await cdp.send('Page.getAppManifest');
  expect(report.url).toBe(`${served.url}manifest.webmanifest`);
  expect(report.errors).toEqual([]);
  const manifest = JSON.parse(report.data ?? '');
  expect(manifest).toMatchObject({
    name: 'Quendrel',
    short_name: 'Quendrel',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: COLORS.primaryDark,
    background_color: COLORS.backgroud,
  });
  // Read as the browser does: where the app was put.
  const scope = new URL(manifest.scope, report.url).href;
  expect(scope).toBe(served.url);
  expect(new URL(manifest.start_url, report.url).href).toBe(served.url);
  expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);

  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const { src, sizes } of icons) {
    const url = new URL(src, report.url).href;
    // A src such as /icon.png would resolve to the server's root, outside the sub-path, and fail
    // here.
    expect(url.startsWith(served.url)).toBe(true);
    // An image of 192 by 192 gives "192x192"; one that does not load gives undefined, which equals
    // no declared size.
    expect((await imageSize(page, url))?.join('x')).toBe(sizes);
  }

  const head = page.locator('head');
  await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute('content', COLORS.primaryDark);
  const touchIcon = await head.locator('link[rel="apple-touch-icon"]').evaluate((link: HTMLLinkElement) => link.href);
  expect(touchIcon.startsWith(served.url)).toBe(true);
  expect(await imageSize(page, touchIcon)).toEqual([180, 180]);
});
