import { useEffect, useRef, useState } from 'react';
import type { SectionList } from 'react-native';

import { createNewRowScroll } from '../../input/newRowScroll';

// newRowLast: the new row is the last row of the list (its group stands last).
export type ScrollTarget = { sectionIndex: number; itemIndex: number; newRowLast: boolean };

// The list's ref and handlers, and scrollTo, which scrolls to the target after the
// render that holds the new rows, so that the list measures against them.
export function useNewRowScroll<ItemT, SectionT>() {
  const listRef = useRef<SectionList<ItemT, SectionT>>(null);
  const [scroller] = useState(() => createNewRowScroll('new location: scroll'));
  const [scrollRequest, setScrollRequest] = useState<ScrollTarget | null>(null);

  useEffect(() => {
    if (!scrollRequest) return;
    const list = listRef.current;
    const { sectionIndex, itemIndex, newRowLast } = scrollRequest;
    scroller.request({
      toRow: () => list?.scrollToLocation({ sectionIndex, itemIndex, viewPosition: 0, animated: true }),
      // The new row ends the list: the scroll view knows the list's real end.
      toEnd: newRowLast ? () => list?.getScrollResponder()?.scrollToEnd({ animated: true }) : undefined,
      rowsArrive: 'drawn',
    });
  }, [scrollRequest, scroller]);

  useEffect(() => () => scroller.stop(), [scroller]);

  const [handlers] = useState(() => ({
    onScrollToIndexFailed: ({ index, averageItemLength }: { index: number; averageItemLength: number }) =>
      // The list lays out the rows near what it shows: moving towards the row gets it laid out.
      scroller.rowNotLaidOut(() =>
        listRef.current?.getScrollResponder()?.scrollTo({ y: averageItemLength * index, animated: true }),
      ),
    onContentSizeChange: (_width: number, height: number) => scroller.laidOut(height),
  }));

  return { listRef, scrollTo: setScrollRequest, ...handlers };
}
