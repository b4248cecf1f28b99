/*
 * Checks how the closing of the keyboard is noticed and passed on, from the bare listener list up
 * to the device and browser modules. Platform signals are imitated: an emitted keyboardDidHide
 * event stands for the device, a small fake document for the browser. Delayed work is either
 * collected in an array and run by hand or put on Jest's fake timers, so a test decides what has
 * happened before it looks. Subscriptions made through the modules outlast a test unless they are
 * stopped, which is why several tests end by unsubscribing.
 */
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { afterKeyboardClosed, closeKeyboard, deferHandOver, handOverTypedText, onKeyboardClosed } from './keyboard';
import { createKeyboardClosing, createKeyboardListeners } from './keyboardListeners';
import * as web from './keyboard.web';

describe('keyboard listeners', () => {
  // Two adds of one function count as two subscriptions, hence two 'a' entries. Storing the bare
  // functions in a Set would merge them and give one.
  it('reaches every subscriber once, also one subscribed twice, and none that left', () => {
    const listeners = createKeyboardListeners();
    const heard: string[] = [];
    const a = () => heard.push('a');
    listeners.add(a);
    listeners.add(a);
    const removeB = listeners.add(() => heard.push('b'));
    removeB();
    listeners.notify();
    expect(heard).toEqual(['a', 'a']);
  });

  it('skips a subscriber removed while the notification goes round', () => {
    const listeners = createKeyboardListeners();
    const heard: string[] = [];
    // The callback may name removeSecond before its declaration, since it runs only at notify,
    // when the constant is set. The order of adding matters too: the remover has to be heard
    // before the one it removes.
    listeners.add(() => {
      heard.push('first');
      removeSecond();
    });
    const removeSecond = listeners.add(() => heard.push('second'));
    listeners.notify();
    expect(heard).toEqual(['first']);
  });

  it('lets the others hear it when one fails, then passes the failure on', () => {
    const listeners = createKeyboardListeners();
    const heard: string[] = [];
    // The failing subscriber is added first on purpose: added last, it could not show that the
    // round goes on after an error.
    listeners.add(() => {
      throw new Error('broken field');
    });
    listeners.add(() => heard.push('second'));
    expect(() => listeners.notify()).toThrow('broken field');
    expect(heard).toEqual(['second']);
  });
});

describe('keyboard closing shared by both platforms', () => {
  it('watches the platform only while a field waits, and again for the next one', () => {
    // One stop function is recorded per started watch, so stops[0] belongs to the first watch. It
    // must stay uncalled while B still waits, and run once when B leaves as well.
    const stops: jest.Mock[] = [];
    const watch = jest.fn(() => {
      const stop = jest.fn();
      stops.push(stop);
      return stop;
    });
    const closing = createKeyboardClosing(watch);
    const stopA = closing.onKeyboardClosed(() => {});
    const stopB = closing.onKeyboardClosed(() => {});
    expect(watch).toHaveBeenCalledTimes(1);
    stopA();
    expect(stops[0]).not.toHaveBeenCalled();
    stopB();
    expect(stops[0]).toHaveBeenCalledTimes(1);
    closing.onKeyboardClosed(() => {});
    expect(watch).toHaveBeenCalledTimes(2);
  });

  it('tries the watch again when the platform could not start it', () => {
    // Null means that the watch did not start. The first subscriber is still there when the second
    // arrives, so a count of subscribers alone would give one call; the expected two show that a
    // failed start is not taken for a running watch.
    const watch = jest.fn<(() => void) | null, []>(() => null);
    const closing = createKeyboardClosing(watch);
    closing.onKeyboardClosed(() => {});
    closing.onKeyboardClosed(() => {});
    expect(watch).toHaveBeenCalledTimes(2);
  });
});

describe('keyboard on the device', () => {
  it('reports a close of the keyboard until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = onKeyboardClosed(listener);
    DeviceEventEmitter.emit('keyboardDidHide', {});
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    DeviceEventEmitter.emit('keyboardDidHide', {});
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('closes the keyboard through the toolkit', () => {
    // The replacement keeps the call from reaching the platform, and mockRestore puts the real
    // method back for the tests that follow.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    closeKeyboard();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

type Element = { tagName: string; type?: string; isContentEditable?: boolean; blur?: () => void };

// A document with just what the focus rule reads: the focused element and focusout listeners.
function fakeDocument() {
  const handlers = new Set<(event: { target: unknown }) => void>();
  const doc = {
    activeElement: null as Element | null,
    addEventListener: (_: 'focusout', handler: (event: { target: unknown }) => void) => handlers.add(handler),
    removeEventListener: (_: 'focusout', handler: (event: { target: unknown }) => void) => handlers.delete(handler),
    // The browser's order: focusout on the old element while the focus is between elements,
    // then the new element becomes the active one.
    moveFocus(to: Element | null) {
      // With nothing focused no focusout is sent, so a first move into a field is silent. The
      // event carries no relatedTarget, which leaves the watcher to judge by activeElement once
      // its deferred check runs.
      const from = doc.activeElement;
      doc.activeElement = null;
      // The handlers are copied first, so one added during the round does not hear the move that
      // is under way.
      if (from) for (const handler of Array.from(handlers)) handler({ target: from });
      doc.activeElement = to;
    },
    handlerCount: () => handlers.size,
  };
  return doc;
}

const field = (): Element => ({ tagName: 'INPUT', type: 'text' });
const button = (): Element => ({ tagName: 'DIV' });

describe('keyboard in the browser', () => {
  it('reports a close only when the focus settles outside the text fields', () => {
    const doc = fakeDocument();
    const deferred: (() => void)[] = [];
    const closed = jest.fn();
    // splice(0) empties the queue before running it: a check runs once, and one queued meanwhile
    // waits for the next settle.
    const settle = () => deferred.splice(0).forEach((run) => run());
    web.watchTextFocus(doc, closed, (run) => deferred.push(run));

    const first = field();
    const second = field();
    doc.moveFocus(first);
    // The first field sends focusout here, but by the time of settle the second one is active, so
    // no close is counted.
    doc.moveFocus(second);
    settle();
    expect(closed).not.toHaveBeenCalled();

    doc.moveFocus(button());
    settle();
    expect(closed).toHaveBeenCalledTimes(1);

    // Leaving a button is no keyboard close.
    doc.moveFocus(null);
    settle();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // The first move sends nothing, the second and third send one focusout each. Two fields are left
  // before the deferred work runs, yet one close is reported.
  it('reports one close for a hop through two fields before the focus settles', () => {
    const doc = fakeDocument();
    const deferred: (() => void)[] = [];
    const closed = jest.fn();
    web.watchTextFocus(doc, closed, (run) => deferred.push(run));
    doc.moveFocus(field());
    doc.moveFocus(field());
    doc.moveFocus(null);
    deferred.splice(0).forEach((run) => run());
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { relatedTarget: unknown; hasFocus: boolean }, number]>([
    ['to a button', { relatedTarget: button(), hasFocus: true }, 1],
    ['nowhere, the page keeping the focus', { relatedTarget: null, hasFocus: true }, 1],
    ['to another field', { relatedTarget: field(), hasFocus: true }, 0],
    ['nowhere, as the page loses the focus', { relatedTarget: null, hasFocus: false }, 0],
  ])('knows at once of a focus that goes %s, before the tap lands', (_, { relatedTarget, hasFocus }, closes) => {
    // activeElement stays on the input throughout, so the early answer has to come from
    // relatedTarget and hasFocus.
    const handlers: ((event: { target: unknown; relatedTarget?: unknown }) => void)[] = [];
    const input = field();
    const doc = {
      // A page losing the focus keeps its field focused.
      activeElement: input as Element | null,
      hasFocus: () => hasFocus,
      addEventListener: (_: 'focusout', handler: (typeof handlers)[number]) => handlers.push(handler),
      removeEventListener: () => {},
    };
    const closed = jest.fn();
    const deferred: (() => void)[] = [];
    web.watchTextFocus(doc, closed, (run) => deferred.push(run));
    for (const handler of handlers) handler({ target: input, relatedTarget });
    expect(closed).toHaveBeenCalledTimes(closes);
    // The count is checked again after the deferred work: a close reported at once must not be
    // reported twice, and a move to another field must not turn into a close later.
    deferred.splice(0).forEach((run) => run());
    expect(closed).toHaveBeenCalledTimes(closes);
  });

  describe('on the page', () => {
    const saved = (globalThis as { document?: unknown }).document;
    let doc: ReturnType<typeof fakeDocument>;
    beforeEach(() => {
      // The fake timers and the fake document go in before a test subscribes, so that the listener
      // and its delayed check land on them.
      jest.useFakeTimers();
      doc = fakeDocument();
      (globalThis as { document?: unknown }).document = doc;
    });
    afterEach(() => {
      jest.useRealTimers();
      (globalThis as { document?: unknown }).document = saved;
    });

    it('tells every subscriber, stops listening when the last leaves, and closes by blurring', () => {
      const a = jest.fn();
      const b = jest.fn();
      const stopA = web.onKeyboardClosed(a);
      const stopB = web.onKeyboardClosed(b);
      // Blurring leaves nothing focused, as in a browser, so closeKeyboard sets off the same
      // focusout as a user's own move.
      const input: Element = { ...field(), blur: () => doc.moveFocus(null) };
      doc.moveFocus(input);
      web.closeKeyboard();
      jest.runOnlyPendingTimers();
      expect(a).toHaveBeenCalledTimes(1);
      expect(b).toHaveBeenCalledTimes(1);

      stopA();
      stopB();
      expect(doc.handlerCount()).toBe(0);
    });
  });
});

describe('afterKeyboardClosed on a device', () => {
  afterEach(() => jest.useRealTimers());

  it('waits for the close and for the hand-overs it brings, then runs once', () => {
    jest.useFakeTimers();
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const order: string[] = [];
    // A field reports on the close and defers its store action by a tick, as the rows do.
    const stopField = onKeyboardClosed(() => setTimeout(() => order.push('name handed over'), 0));

    afterKeyboardClosed(() => order.push('game started'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10);
    expect(order).toEqual([]);

    DeviceEventEmitter.emit('keyboardDidHide', {});
    // The time passed goes beyond the 1000 ms after which the action runs without a report. A
    // single 'game started' therefore also shows that the wait does not fire a second time.
    jest.advanceTimersByTime(2000);
    expect(order).toEqual(['name handed over', 'game started']);
    stopField();
  });

  it.each([
    ['the keyboard is closed', false, 0],
    ['the close is never reported', true, 1000],
  ])('still runs when %s', (_, visible, after) => {
    jest.useFakeTimers();
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(visible);
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const then = jest.fn();
    afterKeyboardClosed(then);
    // The extra millisecond steps past the limit: 1 ms in all with the keyboard closed, 1001 ms
    // when no close is reported.
    jest.advanceTimersByTime(after + 1);
    expect(then).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(then).toHaveBeenCalledTimes(1);
  });
});

describe('handing typed text over as the app is put away', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['the keyboard is up', true, ['report', 'stored']],
    ['the keyboard is closed', false, ['stored']],
  ])('when %s, every field reports and the owners act before it returns', (_, visible, expected) => {
    // Set before deferHandOver, so its timer is a fake one and cannot fire by itself; 'stored' can
    // then come only from handOverTypedText.
    jest.useFakeTimers();
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(visible);
    const order: string[] = [];
    // A commit of an earlier close still waits for its timer.
    deferHandOver(() => order.push('stored'));
    const stop = onKeyboardClosed(() => order.push('report'));
    handOverTypedText();
    expect(order).toEqual(expected);
    // Running the timers left over must add nothing: work already handed over is not done again.
    jest.runOnlyPendingTimers();
    expect(order).toEqual(expected);
    stop();
  });
});
