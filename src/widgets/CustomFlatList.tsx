import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { CustomPageTitle } from './CustomPageTitle';
import { createNewRowScroll } from '../input/newRowScroll';
import { GAP_BETWEEN_LAYERS } from '../theme/units';

export type CustomFlatListProps<T> = {
  data: readonly T[];
  listLabel: string;
  // The title drawn in capitals (and spoken as written).
  upperCaseTitle?: boolean;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  numColumns?: number;
  testID?: string;
  accessibilityLabel?: string;
  // For rows that take no focus themselves: the list does, so that the keyboard can scroll it.
  focusable?: boolean;
};

type ListController = {
  scrollToEndHandler: () => void;
};

// The mounted titled lists, the one rendered last at the end; goToBottom acts on that one.
// When a screen closes, its list unmounts and the one rendered before it (the setup screen's,
// under a closed game) is the target again.
const livingLists: ListController[] = [];

function markDrawn(controller: ListController) {
  const index = livingLists.indexOf(controller);
  if (index !== livingLists.length - 1 || index < 0) {
    if (index >= 0) livingLists.splice(index, 1);
    livingLists.push(controller);
  }
}

export function goToBottom() {
  livingLists[livingLists.length - 1]?.scrollToEndHandler();
}

export function CustomFlatList<T>({
  data,
  listLabel,
  upperCaseTitle = false,
  renderItem,
  keyExtractor,
  numColumns = 1,
  testID,
  accessibilityLabel,
  focusable,
}: CustomFlatListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  // The rows of the render before, to tell whether a render brought new ones.
  const drawnData = useRef(data);
  const [scroller] = useState(() => createNewRowScroll('list: go to bottom'));

  const [controller] = useState<ListController>(() => ({
    // A row added by the action that asks for goToBottom arrives with the next render.
    scrollToEndHandler: () =>
      scroller.request({ toRow: () => listRef.current?.scrollToEnd({ animated: true }), rowsArrive: 'nextRender' }),
  }));

  useLayoutEffect(() => {
    scroller.rendered(drawnData.current !== data);
    drawnData.current = data;
    markDrawn(controller);
  });

  useEffect(
    () => () => {
      scroller.stop();
      const index = livingLists.indexOf(controller);
      if (index >= 0) livingLists.splice(index, 1);
    },
    [controller, scroller],
  );

  const contentSizeChangeHandler = useCallback(
    (_width: number, height: number) => scroller.laidOut(height),
    [scroller],
  );

  const drawRow = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index), [renderItem]);

  return (
    <View style={styles.container}>
      <CustomPageTitle title={listLabel} upperCase={upperCaseTitle} />
      <FlatList<T>
        // FlatList cannot change its column count in place; a new count gives a new list, at its top.
        key={`columns-${numColumns}`}
        ref={listRef}
        style={styles.list}
        data={data}
        renderItem={drawRow}
        // A row keeps its controls, and the focus in them, while its item changes.
        keyExtractor={keyExtractor}
        numColumns={numColumns}
        columnWrapperStyle={numColumns > 1 ? styles.centredRow : undefined}
        onContentSizeChange={contentSizeChangeHandler}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? listLabel}
        focusable={focusable}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  list: {
    flex: 1,
    marginVertical: GAP_BETWEEN_LAYERS,
  },
  centredRow: {
    justifyContent: 'center',
  },
});
