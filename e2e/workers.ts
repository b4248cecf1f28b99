import { expect, type BrowserContext, type Page } from '@playwright/test';

type Watched = Window & { __workerStates?: string[][] };

// Records, for every worker that installs while the page is open, each state
// it passes through (installing, installed, activating, activated, redundant).
export async function watchWorkers(page: Page) {
  await page.addInitScript(() => {
    const record = window as Watched;
    const states: string[][] = [];
    record.__workerStates = states;
    const seen = new Set<ServiceWorker>();
    const watch = (worker: ServiceWorker | null) => {
      if (!worker || seen.has(worker)) return;
      seen.add(worker);
      const passed = [worker.state as string];
      states.push(passed);
      worker.addEventListener('statechange', () => passed.push(worker.state));
    };
    const follow = (registration: ServiceWorkerRegistration | undefined) => {
      if (!registration) return;
      watch(registration.installing);
      registration.addEventListener('updatefound', () => watch(registration.installing));
    };
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (this: ServiceWorkerContainer, ...args) {
      return register.apply(this, args).then((registration) => {
        follow(registration);
        return registration;
      });
    };
    navigator.serviceWorker.getRegistration().then(follow, () => {});
  });
}

// Workers move on within milliseconds: look often.
export const OFTEN = { intervals: [50, 100, 200] };

export function workerStates(page: Page) {
  return page.evaluate(() => (window as Watched).__workerStates ?? []);
}

// The last state of the newest worker that installed while the page was open.
export async function newestWorker(page: Page) {
  return (await workerStates(page)).at(-1)?.at(-1) ?? null;
}

// A first visit: the worker installs, activates and takes the page over.
export async function untilControlled(page: Page) {
  await expect.poll(() => newestWorker(page), OFTEN).toBe('activated');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

// The state of the app's registration as each of its running workers sees it
// (a worker of a registration dropped since sees that one).
async function registrationStates(context: BrowserContext) {
  const states = [];
  for (const worker of context.serviceWorkers()) {
    try {
      states.push(
        await worker.evaluate(() => {
          const registration = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
          return { waiting: registration.waiting?.state ?? null, active: registration.active?.state ?? null };
        }),
      );
    } catch {
      // A worker stopped or replaced in the meantime.
    }
  }
  return states;
}

// Closes every window of the app; a worker waiting for that takes over.
export async function closeApp(context: BrowserContext) {
  for (const open of context.pages()) await open.close({ runBeforeUnload: false });
  await expect
    .poll(
      async () => (await registrationStates(context)).some((state) => !state.waiting && state.active === 'activated'),
      OFTEN,
    )
    .toBe(true);
}
