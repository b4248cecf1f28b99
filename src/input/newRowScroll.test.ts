/*
 * Plays the list's part by hand: mocks stand for its scrolls, direct calls to laidOut, rendered
 * and rowNotLaidOut for its reports, and a fake clock runs the retries. Drawn rows are asked for
 * again by timer, rows of the next render by a layout report. The counts of toRow and toEnd show
 * how far a request went, and a long wait at the end of a test shows that no retry is left.
 */
import { loggedEntries, spyOnLog, type LogSpy } from '../test-utils/log';
import { createNewRowScroll, SCROLL_RETRY_MS, SCROLL_TRIES, type NewRowScroll } from './newRowScroll';

let info: LogSpy;
let scroll: NewRowScroll;
let toRow: jest.Mock;
let toEnd: jest.Mock;

// A new scroll for each test, since the plan, the number of tries and the last reported length
// live inside it.
beforeEach(() => {
  jest.useFakeTimers();
  info = spyOnLog();
  scroll = createNewRowScroll('rows: scroll');
  toRow = jest.fn();
  toEnd = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
  info.mockRestore();
});

const wait = (ms: number) => jest.advanceTimersByTime(ms);

describe('rows that are drawn already', () => {
  // In the growing case the request notes length 100. The retries then find 110 and 130, each
  // longer than at the ask before, so a third toEnd follows, finds 130 again and ends the request.
  // With no growth, or with 90, the first toEnd is also the last.
  it.each([
    ['has stopped growing', [], 1],
    ['still grows', [110, 130], 3],
    ['shrinks', [90], 1],
  ])('finishes at the measured end once the list %s', (_, lengths, ends) => {
    scroll.laidOut(100);
    scroll.request({ toRow, toEnd, rowsArrive: 'drawn' });
    expect(toRow).toHaveBeenCalledTimes(1);
    expect(toEnd).not.toHaveBeenCalled();
    for (const length of lengths) {
      scroll.laidOut(length);
      wait(SCROLL_RETRY_MS);
    }
    wait(10 * SCROLL_RETRY_MS);
    expect(toRow).toHaveBeenCalledTimes(1);
    expect(toEnd).toHaveBeenCalledTimes(ends);
  });

  it('asks for the row once more and stops when the row does not end the list', () => {
    scroll.request({ toRow, rowsArrive: 'drawn' });
    scroll.laidOut(200);
    wait(SCROLL_RETRY_MS - 1);
    expect(toRow).toHaveBeenCalledTimes(1);
    wait(1);
    expect(toRow).toHaveBeenCalledTimes(2);
    scroll.laidOut(300);
    wait(10 * SCROLL_RETRY_MS);
    expect(toRow).toHaveBeenCalledTimes(2);
  });

  it('stops following a list that never stops growing after the last try', () => {
    scroll.request({ toRow, toEnd, rowsArrive: 'drawn' });
    // The list is longer at every retry for 60 rounds, so only the limit can end the request: try
    // 1 goes to toRow and tries 2 to 20 go to toEnd, which makes 19.
    for (let length = 1; length <= 3 * SCROLL_TRIES; length += 1) {
      scroll.laidOut(length * 10);
      wait(SCROLL_RETRY_MS);
    }
    expect(toRow).toHaveBeenCalledTimes(1);
    expect(toEnd).toHaveBeenCalledTimes(SCROLL_TRIES - 1);
  });
});

describe('a row that is not laid out yet', () => {
  it('moves towards it and asks again every retry until it is reached', () => {
    const moveTowards = jest.fn();
    let laidOutAfter = 3;
    // The report comes from inside toRow, while the ask is still running. The first two calls
    // leave 2 and 1 and report the row missing; the third leaves 0 and counts as reached, and only
    // after that does a retry go to toEnd.
    toRow.mockImplementation(() => {
      laidOutAfter -= 1;
      if (laidOutAfter > 0) scroll.rowNotLaidOut(moveTowards);
    });
    scroll.request({ toRow, toEnd, rowsArrive: 'drawn' });
    wait(SCROLL_RETRY_MS);
    expect(toRow).toHaveBeenCalledTimes(2);
    wait(SCROLL_RETRY_MS);
    expect(toRow).toHaveBeenCalledTimes(3);
    expect(moveTowards).toHaveBeenCalledTimes(2);
    wait(SCROLL_RETRY_MS);
    expect(toEnd).toHaveBeenCalledTimes(1);
    expect(loggedEntries(info)).toEqual([]);
  });

  it('gives up after the last try and logs it', () => {
    toRow.mockImplementation(() => scroll.rowNotLaidOut(() => {}));
    scroll.request({ toRow, rowsArrive: 'drawn' });
    // Three times as long as the twenty tries need, so that a further one would show in the count.
    wait(3 * SCROLL_TRIES * SCROLL_RETRY_MS);
    expect(toRow).toHaveBeenCalledTimes(SCROLL_TRIES);
    expect(loggedEntries(info)).toEqual([
      { where: 'rows: scroll', message: `Error: row not laid out after ${SCROLL_TRIES} tries` },
    ]);
  });
});

describe('rows that come with the next render', () => {
  const request = () => scroll.request({ toRow, rowsArrive: 'nextRender' });

  it('scrolls now and again at the layout after the render that brought them, and only then', () => {
    request();
    expect(toRow).toHaveBeenCalledTimes(1);
    // This layout comes before the render that brings the rows, so it must not use up the second
    // ask.
    scroll.laidOut(100);
    expect(toRow).toHaveBeenCalledTimes(1);
    scroll.rendered(true);
    scroll.laidOut(200);
    expect(toRow).toHaveBeenCalledTimes(2);
    scroll.laidOut(300);
    scroll.rendered(true);
    scroll.laidOut(400);
    wait(10 * SCROLL_RETRY_MS);
    expect(toRow).toHaveBeenCalledTimes(2);
  });

  it('drops the request when the next render brought no new rows', () => {
    request();
    scroll.rendered(false);
    scroll.rendered(true);
    scroll.laidOut(200);
    expect(toRow).toHaveBeenCalledTimes(1);
  });

  it('runs no timer', () => {
    request();
    scroll.rendered(true);
    scroll.laidOut(200);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ending', () => {
  it('clears the retry on stop', () => {
    toRow.mockImplementation(() => scroll.rowNotLaidOut(() => {}));
    scroll.request({ toRow, rowsArrive: 'drawn' });
    scroll.stop();
    expect(jest.getTimerCount()).toBe(0);
    wait(10 * SCROLL_RETRY_MS);
    expect(toRow).toHaveBeenCalledTimes(1);
  });

  it('a new request replaces the one under way', () => {
    // Leaves a retry pending when the second request arrives. The two calls of toRow are then that
    // request's first ask and its single repeat.
    const first = jest.fn(() => scroll.rowNotLaidOut(() => {}));
    scroll.request({ toRow: first, rowsArrive: 'drawn' });
    scroll.request({ toRow, rowsArrive: 'drawn' });
    wait(10 * SCROLL_RETRY_MS);
    expect(first).toHaveBeenCalledTimes(1);
    expect(toRow).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the scroll', 'toRow'],
    ['the move towards the row', 'moveTowards'],
  ])('logs a failure of %s and stops', (_, failing) => {
    const boom = () => {
      throw new Error('no list');
    };
    // The ask catches a throw from toRow, while rowNotLaidOut itself catches one from moveTowards,
    // so the single log entry also shows that no error is logged twice.
    if (failing === 'toRow') toRow.mockImplementation(boom);
    else toRow.mockImplementation(() => scroll.rowNotLaidOut(boom));
    expect(() => scroll.request({ toRow, toEnd, rowsArrive: 'drawn' })).not.toThrow();
    wait(10 * SCROLL_RETRY_MS);
    expect(toRow).toHaveBeenCalledTimes(1);
    expect(toEnd).not.toHaveBeenCalled();
    expect(loggedEntries(info)).toEqual([{ where: 'rows: scroll', message: 'Error: no list' }]);
  });

  it('a row reported missing when no scroll is under way moves nothing', () => {
    const moveTowards = jest.fn();
    scroll.rowNotLaidOut(moveTowards);
    expect(moveTowards).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
