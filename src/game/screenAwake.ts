import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logError } from '../lib/log';

const TAG = 'countdown';

// Requests run one after another: a release asked for while the lock is still
// being taken must wait for it, or the browser keeps the lock for good.
let queue: Promise<void> = Promise.resolve();
let held = false;

export function keepScreenAwake(awake: boolean): Promise<void> {
  queue = queue.then(async () => {
    if (awake === held) return;
    try {
      if (awake) await activateKeepAwakeAsync(TAG);
      else await deactivateKeepAwake(TAG);
      held = awake;
    } catch (error) {
      logError(awake ? 'keepAwake.activate' : 'keepAwake.deactivate', error);
      if (!awake) held = false;
    }
  });
  return queue;
}
