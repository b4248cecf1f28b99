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

export async function storedRoot(page: Page): Promise<any> {
  const text = await page.evaluate(() => localStorage.getItem('root'));
  return text === null ? null : JSON.parse(text);
}

// For expect.poll: undefined while the stored text is not JSON (a damaged tree
// planted by the test, not yet written over), so the poll tries again instead
// of failing at once on a callback that throws.
export async function polledRoot(page: Page): Promise<any> {
  try {
    return await storedRoot(page);
  } catch (error) {
    if (error instanceof SyntaxError) return undefined;
    throw error;
  }
}
