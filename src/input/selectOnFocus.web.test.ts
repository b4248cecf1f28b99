/*
 * Drives holdWholeSelection over a hand-made field and document, with fake timers in place of the
 * clock. A case starts a hold, moves the caret or fires an event by name, then reads the selection
 * back from the field. Listeners of field and document share one map, told apart by a "field:" or
 * "doc:" prefix, so one count over it shows whether a hold has let go of everything. The last case
 * looks only at the props handed to a text input.
 */
import { holdWholeSelection, selectOnFocusProps } from './selectOnFocus.web';

type Listener = () => void;

// A text field and its page as far as the hold sees them: events are fired by hand.
function fakePage(value: string) {
  const listeners = new Map<string, Set<Listener>>();
  const on = (type: string, listener: Listener) => {
    if (!listeners.has(type)) listeners.set(type, new Set());
    listeners.get(type)!.add(listener);
  };
  const off = (type: string, listener: Listener) => listeners.get(type)?.delete(listener);
  const field = {
    value,
    selectionStart: value.length as number | null,
    selectionEnd: value.length as number | null,
    select: jest.fn(() => {
      // Moves the selection without firing selectionchange, so a reselect does not call itself
      // again here.
      field.selectionStart = 0;
      field.selectionEnd = field.value.length;
    }),
    addEventListener: jest.fn((type: string, listener: Listener) => on(`field:${type}`, listener)),
    removeEventListener: jest.fn((type: string, listener: Listener) => off(`field:${type}`, listener)),
  };
  const doc = {
    activeElement: field as unknown,
    addEventListener: jest.fn((type: string, listener: Listener) => on(`doc:${type}`, listener)),
    removeEventListener: jest.fn((type: string, listener: Listener) => off(`doc:${type}`, listener)),
  };
  // Walks a copy of the set, since a listener that ends the hold removes itself from it meanwhile.
  const fire = (type: string) => [...(listeners.get(type) ?? [])].forEach((listener) => listener());
  // The caret put down somewhere, as a tap's end does.
  const caretAt = (at: number) => {
    field.selectionStart = at;
    field.selectionEnd = at;
    fire('doc:selectionchange');
  };
  const attached = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { field, doc, fire, caretAt, attached };
}

function hold(value: string) {
  const page = fakePage(value);
  holdWholeSelection(page.field as unknown as HTMLInputElement, page.doc as unknown as Document);
  return page;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('selects the whole text at once and takes it back from a caret put down after the focus', () => {
  const page = hold('1. Player');
  expect([page.field.selectionStart, page.field.selectionEnd]).toEqual([0, 9]);
  page.caretAt(4);
  expect([page.field.selectionStart, page.field.selectionEnd]).toEqual([0, 9]);
  // Set directly, with no selectionchange fired, so only the mouseup listener can bring the whole
  // selection back.
  page.field.selectionStart = 2;
  page.field.selectionEnd = 2;
  page.fire('field:mouseup');
  expect([page.field.selectionStart, page.field.selectionEnd]).toEqual([0, 9]);
});

it.each<[string, (page: ReturnType<typeof fakePage>) => void]>([
  ['a key is pressed', (page) => page.fire('field:keydown')],
  ['the field loses the focus', (page) => page.fire('field:blur')],
  ['the hold has lasted its while', () => jest.advanceTimersByTime(1000)],
  [
    'the text has changed',
    (page) => {
      page.field.value = '1. Playerx';
      page.caretAt(10);
    },
  ],
  [
    'another element has the focus',
    (page) => {
      page.doc.activeElement = {};
      page.caretAt(0);
    },
  ],
])('lets the caret be once %s, and leaves no listener behind', (_, end) => {
  const page = hold('1. Player');
  end(page);
  // A hold adds four listeners, one on the document and three on the field, and every way of
  // ending it must remove them all. The timed case passes 1000 ms, beyond the 800 ms hold.
  expect(page.attached()).toBe(0);
  page.caretAt(3);
  expect([page.field.selectionStart, page.field.selectionEnd]).toEqual([3, 3]);
});

it('gives a focus handler only when asked, and one that ignores a focus without a field', () => {
  expect(selectOnFocusProps(false)).toEqual({});
  const { onFocus } = selectOnFocusProps(true);
  expect(onFocus).toEqual(expect.any(Function));
  // The handler must look for a field before it reads select from it.
  expect(() => onFocus!({ target: null } as never)).not.toThrow();
});
