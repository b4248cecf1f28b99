import { logError } from '../lib/log';

export const SCROLL_RETRY_MS = 500;
// Twenty tries are ten seconds: a row that is still not laid out by then never will be.
export const SCROLL_TRIES = 20;

// What a press that added rows asks of its list.
// toRow: the first scroll, asked again while the row is not laid out yet.
// toEnd: the later scrolls, to the list's measured end, when the new row ends the list;
//   without it the first scroll is asked once more and that is all.
// rowsArrive: 'nextRender' when the press itself adds the rows, so that they come with the
//   list's next render and the scroll is asked again at the layout that follows it (and only
//   then: a render without new rows drops the request); 'drawn' when they are rendered
//   already, so that no layout report can tell which rows it measured and the scroll is asked
//   again every SCROLL_RETRY_MS until the list stops growing.
export type NewRowScrollPlan = {
  toRow: () => void;
  toEnd?: () => void;
  rowsArrive: 'nextRender' | 'drawn';
};

export type NewRowScroll = {
  request(plan: NewRowScrollPlan): void;
  // Each render of the list, rowsChanged when its rows are not those of the render before.
  rendered(rowsChanged: boolean): void;
  // The list's content size: the length along its scroll.
  laidOut(length: number): void;
  // The list could not reach the row, which is not laid out yet; moveTowards scrolls to
  // where it should be, so that the list lays out the rows there.
  rowNotLaidOut(moveTowards: () => void): void;
  stop(): void;
};

// The scroll to a row that a press has just added. The first scroll can stop at the former
// end of the list, since the rows the press added may be laid out only once it has started;
// so it is asked again once they are there, and again while the list still grows.
export function createNewRowScroll(where: string): NewRowScroll {
  let plan: NewRowScrollPlan | null = null;
  let tries = 0;
  let failed = false;
  let askedAgain = false;
  let phase: 'idle' | 'awaitingRender' | 'awaitingLayout' = 'idle';
  // The list's length at the last ask, to tell whether it has grown since.
  let settledLength = 0;
  let contentLength = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const finish = () => {
    clearTimeout(timer);
    plan = null;
    phase = 'idle';
  };

  const askLater = () => {
    clearTimeout(timer);
    timer = setTimeout(ask, SCROLL_RETRY_MS);
  };

  function ask() {
    if (!plan) return;
    tries += 1;
    failed = false;
    try {
      if (askedAgain && plan.toEnd) plan.toEnd();
      else plan.toRow();
    } catch (error) {
      finish();
      logError(where, error);
      return;
    }
    if (failed || !plan) return;
    if (!askedAgain) {
      askedAgain = true;
      settledLength = contentLength;
      if (plan.rowsArrive === 'nextRender') phase = 'awaitingRender';
      else askLater();
      return;
    }
    // A browser tells the list a row's new size but not the new places of the rows below it,
    // so after a row above was opened or closed the list's own offsets fall short: the scroll
    // view's measured end is asked for again until the list stops growing.
    if (plan.rowsArrive === 'nextRender' || !plan.toEnd || contentLength <= settledLength || tries >= SCROLL_TRIES) {
      finish();
      return;
    }
    settledLength = contentLength;
    askLater();
  }

  return {
    request(next) {
      finish();
      plan = next;
      tries = 0;
      askedAgain = false;
      ask();
    },
    rendered(rowsChanged) {
      if (phase !== 'awaitingRender') return;
      if (rowsChanged) phase = 'awaitingLayout';
      else finish();
    },
    laidOut(length) {
      contentLength = length;
      if (phase !== 'awaitingLayout') return;
      phase = 'idle';
      ask();
    },
    rowNotLaidOut(moveTowards) {
      if (!plan) return;
      failed = true;
      if (tries >= SCROLL_TRIES) {
        finish();
        logError(where, new Error(`row not laid out after ${tries} tries`));
        return;
      }
      try {
        moveTowards();
      } catch (error) {
        finish();
        logError(where, error);
        return;
      }
      askLater();
    },
    stop: finish,
  };
}
