/*
 * Drives keepScreenAwake against a mocked expo-keep-awake and counts how often the lock is taken
 * and released. The queue and the held flag live in the module and outlast a test, so each test
 * has to end with the lock released.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { loggedPlaces, spyOnLog, type LogSpy } from '../test-utils/log';
import { keepScreenAwake } from './screenAwake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));

const activate = activateKeepAwakeAsync as jest.Mock;
const deactivate = deactivateKeepAwake as jest.Mock;
const logged = () => loggedPlaces(info);

let info: LogSpy;
beforeEach(() => {
  info = spyOnLog();
  activate.mockReset().mockResolvedValue(undefined);
  deactivate.mockReset().mockResolvedValue(undefined);
});

// The module remembers whether it holds the lock: every test lets it go.
afterEach(async () => {
  deactivate.mockResolvedValue(undefined);
  await keepScreenAwake(false);
});

it('takes the lock once and lets it go once, with the same tag', async () => {
  // Neither call is awaited, so the second is queued before the lock is held. Its turn comes after
  // the first has finished, and it then finds nothing to do.
  keepScreenAwake(true);
  keepScreenAwake(true);
  await keepScreenAwake(false);
  await keepScreenAwake(false);
  expect(activate).toHaveBeenCalledTimes(1);
  expect(deactivate).toHaveBeenCalledTimes(1);
  expect(deactivate).toHaveBeenCalledWith(activate.mock.calls[0][0]);
});

it('a release asked for while the lock is still being taken waits for it', async () => {
  let grant!: () => void;
  activate.mockImplementation(() => new Promise<void>((resolve) => (grant = resolve)));
  keepScreenAwake(true);
  const released = keepScreenAwake(false);
  // Queued work starts in a later microtask. These turns let activate run, which sets grant, and
  // would let a release that did not wait show itself.
  await Promise.resolve();
  await Promise.resolve();
  expect(deactivate).not.toHaveBeenCalled();
  grant();
  await released;
  expect(deactivate).toHaveBeenCalledTimes(1);
});

it('a refused lock (the browser may say no) is logged, and there is then nothing to release', async () => {
  activate.mockRejectedValueOnce(new Error('NotAllowedError'));
  await keepScreenAwake(true);
  // The refusal left the held flag false, so this request already matches it and returns without
  // calling deactivate.
  await keepScreenAwake(false);
  expect(deactivate).not.toHaveBeenCalled();
  expect(logged()).toEqual(['keepAwake.activate']);
  // A later request is tried again.
  await keepScreenAwake(true);
  expect(activate).toHaveBeenCalledTimes(2);
});

it('a failed release is logged and does not block the next lock', async () => {
  await keepScreenAwake(true);
  deactivate.mockRejectedValueOnce(new Error('not held'));
  await keepScreenAwake(false);
  // Reaches activate only because the failed release still cleared the held flag; otherwise the
  // request would count as already met and the total would stay at 1.
  await keepScreenAwake(true);
  expect(activate).toHaveBeenCalledTimes(2);
  expect(logged()).toEqual(['keepAwake.deactivate']);
});
