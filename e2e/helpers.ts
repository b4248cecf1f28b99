import type { Page } from '@playwright/test';

// Plants a stored tree before the app starts; without one the app starts fresh.
export async function openApp(page: Page, storedRoot?: unknown) {
  await page.addInitScript(
    ([text]) => {
      if (sessionStorage.getItem('planted')) return;
      sessionStorage.setItem('planted', '1');
      localStorage.clear();
      if (text !== null) localStorage.setItem('root', text);
    },
    [storedRoot === undefined ? null : typeof storedRoot === 'string' ? storedRoot : JSON.stringify(storedRoot)],
  );
  await page.goto('/');
}

export function byId(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

// What "root" holds; undefined while the stored text is not JSON (a damaged
// tree planted by the test, not yet written over), so that a poll tries again
// instead of failing on a callback that throws.
export async function storedRoot(page: Page): Promise<any> {
  const text = await page.evaluate(() => localStorage.getItem('root'));
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
