import { useEffect, useRef, useState } from 'react';
import type { SectionList } from 'react-native';

import { logError } from '../../lib/log';

const SCROLL_RETRY_MS = 500;
// Twenty tries are ten seconds: a row that is still not laid out by then never will be.
const SCROLL_TRIES = 20;

// newRowLast: the new row is the last row of the list (its group stands last).
export type ScrollTarget = { sectionIndex: number; itemIndex: number; newRowLast: boolean };

type ScrolledList = Pick<SectionList, 'scrollToLocation' | 'getScrollResponder'>;

type Scroller = {
  request(list: ScrolledList | null, target: ScrollTarget): void;
  scrollToIndexFailedHandler(info: { index: number; averageItemLength: number }): void;
  contentSizeChangeHandler(width: number, height: number): void;
  stop(): void;
};

// The scroll after New Location: asked again every 500 ms while its row is not laid out yet.
function createScroller(): Scroller {
  let list: ScrolledList | null = null;
  let target: ScrollTarget | null = null;
  let tries = 0;
  let failed = false;
  let askedAgain = false;
  // The list's length at the last ask, while the scroll settles at the list's end.
  let settledLength: number | undefined;
  let contentLength = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const askLater = () => {
    clearTimeout(timer);
    timer = setTimeout(ask, SCROLL_RETRY_MS);
  };

  function ask() {
    if (!target) return;
    tries += 1;
    failed = false;
    try {
      if (askedAgain && target.newRowLast) list?.getScrollResponder()?.scrollToEnd({ animated: true });
      else {
        const { sectionIndex, itemIndex } = target;
        list?.scrollToLocation({ sectionIndex, itemIndex, viewPosition: 0, animated: true });
      }
    } catch (error) {
      target = null;
      logError('new location: scroll', error);
      return;
    }
    if (failed) return;
    if (!askedAgain) {
      // The rows added by the press may be laid out only after the scroll has started, which
      // then stops at the former end of the list: ask once more when they are there.
      askedAgain = true;
      settledLength = contentLength;
      askLater();
      return;
    }
    // A browser tells the list a row's new size but not the new places of the rows below it,
    // so after a row above was opened or closed the list's own offsets fall short. The scroll
    // view knows its real end: the new row ends the list, so the scroll finishes there, asked
    // again until the list stops growing.
    if (!target.newRowLast || settledLength === contentLength || tries >= SCROLL_TRIES) {
      target = null;
      return;
    }
    settledLength = contentLength;
    askLater();
  }

  return {
    request(toList, next) {
      clearTimeout(timer);
      list = toList;
      target = next;
      tries = 0;
      askedAgain = false;
      ask();
    },
    scrollToIndexFailedHandler({ index, averageItemLength }) {
      failed = true;
      if (tries >= SCROLL_TRIES) {
        logError('new location: scroll', new Error(`row not laid out after ${tries} tries`));
        target = null;
        return;
      }
      // The list lays out the rows near what it shows: moving towards the row gets it laid out.
      list?.getScrollResponder()?.scrollTo({ y: averageItemLength * index, animated: true });
      askLater();
    },
    contentSizeChangeHandler(_width, height) {
      contentLength = height;
    },
    stop() {
      clearTimeout(timer);
      target = null;
    },
  };
}

// The list's ref and handlers, and scrollTo, which scrolls to the target after the
// render that holds the new rows, so that the list measures against them.
export function useNewRowScroll<ItemT, SectionT>() {
  const listRef = useRef<SectionList<ItemT, SectionT>>(null);
  const [scroller] = useState(createScroller);
  const [scrollRequest, setScrollRequest] = useState<ScrollTarget | null>(null);

  useEffect(() => {
    if (scrollRequest) scroller.request(listRef.current, scrollRequest);
  }, [scrollRequest, scroller]);

  useEffect(() => () => scroller.stop(), [scroller]);

  return {
    listRef,
    scrollTo: setScrollRequest,
    onScrollToIndexFailed: scroller.scrollToIndexFailedHandler,
    onContentSizeChange: scroller.contentSizeChangeHandler,
  };
}
