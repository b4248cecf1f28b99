import { AppState } from 'react-native';

import { logError } from '../lib/log';
import type { SaveStatus } from './saveStatus';

export const WRITE_DELAY_MS = 150;

export type WriteQueueOptions = {
  delayMs: number;
  status: SaveStatus;
  // The tree as text as it stands now; throws when it cannot be turned into text.
  currentText(): string;
  // The text the run starts from: a burst that ends on it is no change.
  initialText?: string;
  // Puts the text in the storage; resolves false when it was left out (another writer's tree stands).
  store(text: string): Promise<boolean>;
  // Runs each time the write in flight has settled, before a pending change goes out.
  afterWrite?(): void;
  // Runs before the pending write goes out when the app is put away (a field commits its text).
  beforeBackground?(): void;
};

export type WriteQueue = {
  // The tree changed: it goes out after the delay.
  changed(): void;
  // Writing is allowed (or refused) for this run; nothing goes out before this is known.
  allow(ok: boolean): void;
  flush(): void;
  writing(): boolean;
  // The storage holds `text` and the tree is on it: nothing pending goes out.
  settle(text: string): void;
  // The storage no longer holds this run's tree: it is written again.
  rewrite(): void;
  stop(): void;
};

function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// One write per burst of changes, one write in flight at a time (so an older
// tree never lands after a newer one), nothing when the text did not change.
export function createWriteQueue(options: WriteQueueOptions): WriteQueue {
  const { delayMs, status } = options;
  let lastWritten = options.initialText;
  let enabled: boolean | undefined;
  let dirty = false;
  let writing = false;
  // Asked for while a write was in flight: timers may not run once the app is put away.
  let flushWanted = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const loggedFailures = new Set<string>();

  function clearTimer() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function failed(error: unknown) {
    // The next change writes the latest tree again.
    lastWritten = undefined;
    status.set(true);
    const kind = describeFailure(error);
    if (!loggedFailures.has(kind)) {
      loggedFailures.add(kind);
      logError('persist: writing', error);
    }
  }

  function finishWrite() {
    writing = false;
    options.afterWrite?.();
    const now = flushWanted;
    flushWanted = false;
    if (dirty && now) write();
    else if (dirty) schedule();
  }

  function write() {
    clearTimer();
    if (!enabled || writing || !dirty) return;
    dirty = false;
    let text: string;
    try {
      text = options.currentText();
    } catch (error) {
      failed(error);
      return;
    }
    if (text === lastWritten) return;
    writing = true;
    Promise.resolve()
      .then(() => options.store(text))
      .then((written) => {
        if (!written) return;
        lastWritten = text;
        status.set(false);
      })
      .catch(failed)
      .finally(finishWrite);
  }

  function schedule() {
    if (!enabled || writing || timer !== undefined) return;
    timer = setTimeout(write, delayMs);
  }

  const flush = () => {
    if (!dirty) return;
    if (writing) flushWanted = true;
    else write();
  };

  // Pending changes go out before the app is put away (in a browser: the tab is hidden),
  // the text still being typed first.
  const appState = AppState.addEventListener('change', (next) => {
    if (next === 'active') return;
    try {
      options.beforeBackground?.();
    } catch (error) {
      logError('persist: handing typed text over', error);
    }
    flush();
  });

  return {
    changed() {
      dirty = true;
      // Writing is refused for this run: the change cannot be stored.
      if (enabled === false) status.set(true);
      schedule();
    },
    allow(ok) {
      enabled = ok;
      if (!ok && dirty) status.set(true);
      if (ok && dirty) schedule();
    },
    flush,
    writing: () => writing,
    settle(text) {
      lastWritten = text;
      dirty = false;
      flushWanted = false;
      clearTimer();
      status.set(false);
    },
    rewrite() {
      lastWritten = undefined;
      dirty = true;
      schedule();
    },
    stop() {
      appState.remove();
      clearTimer();
    },
  };
}
