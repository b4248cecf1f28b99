/*
 * Shows the selected item on a button and opens a modal list to choose another. Opening, from the
 * button or through the ref, shows the modal and measures the button; listPlacement turns that
 * measurement and the window size into the list's position. Choosing a row stores it, closes the
 * list and then tells the owner. The selection lives here, not with the owner, whose defaultValue
 * takes over again only when it changes.
 */
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AntDesign } from '../theme/icons';
import { COLORS } from '../theme/palette';
import { useChangeUnderPointer } from '../input/pressGuard';
import { spaceToggles } from '../input/spaceKey';
import { listPlacement, MAX_VISIBLE_ROWS, ROW_HEIGHT, rowKey, rowLayout, type Anchor } from './dropdownPlacement';
import { CORNER_RADIUS, FONT_SIZE, GAP_BETWEEN_LAYERS } from '../theme/units';
import { webDialogName } from './webName';

export type CustomDropdownHandle = {
  openDropdown: () => void;
  closeDropdown: () => void;
};

export type CustomDropdownProps<T extends string | number> = {
  data: readonly T[];
  /**
   * Runs for each choice, including a press on the row that is already selected.
   */
  onSelect: (item: T, index: number) => void;
  defaultValue?: T;
  /**
   * The item is undefined and the index -1 when nothing is selected; a selected item that is not
   * in data comes with -1 too.
   */
  customizedButtonChild?: (item: T | undefined, index: number) => ReactNode;
  customizedRowChild?: (item: T, index: number) => ReactNode;
  // What a screen reader says for a row, where its shown text alone does not say it.
  rowLabel?: (item: T) => string;
  testID?: string;
  optionTestID?: (item: T, index: number) => string;
  buttonStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  ref?: Ref<CustomDropdownHandle>;
};

export function CustomDropdown<T extends string | number>({
  data,
  onSelect,
  defaultValue,
  customizedButtonChild,
  customizedRowChild,
  testID,
  optionTestID,
  buttonStyle,
  accessibilityLabel,
  rowLabel,
  ref,
}: CustomDropdownProps<T>) {
  const [selected, setSelected] = useState<T | undefined>(defaultValue);
  // The last default taken over, kept apart from the selection so that a choice made here is not
  // undone. With default "en" and a choice of "tr", selected is "tr" and this stays "en"; later
  // renders with "en" leave the choice alone.
  const [shownDefault, setShownDefault] = useState<T | undefined>(defaultValue);
  const [open, setOpen] = useState(false);
  useChangeUnderPointer(open);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const buttonRef = useRef<View>(null);
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();

  // An owner that passes another default (its last choice made elsewhere) sees it selected.
  if (defaultValue !== shownDefault) {
    // Setting state during render makes React render again at once, before the old selection is
    // drawn. This call is what ends the cycle: without it the condition would stay true on each
    // pass.
    setShownDefault(defaultValue);
    setSelected(defaultValue);
  }

  // Looks the item up by value, so if data holds duplicates the first of them counts as selected.
  const selectedIndex = selected === undefined ? -1 : data.indexOf(selected);

  const openHandler = useCallback(() => {
    // Clears the position of the last opening first: the button may have moved since then, through
    // scrolling or a rotation. The measurement arrives by callback, so the list can be drawn once
    // with a null anchor before it is placed.
    setAnchor(null);
    setOpen(true);
    buttonRef.current?.measureInWindow((x, y, width, height) => {
      // A view that is not laid out can report zero width and height. Such a result is dropped and
      // the anchor stays null, which listPlacement accepts.
      if (width > 0 || height > 0) setAnchor({ x, y, width, height });
    });
  }, []);

  const closeHandler = useCallback(() => setOpen(false), []);

  // Both handlers are stable, so the handle object is not rebuilt on each render.
  useImperativeHandle(ref, () => ({ openDropdown: openHandler, closeDropdown: closeHandler }), [
    openHandler,
    closeHandler,
  ]);

  const chooseHandler = useCallback(
    (item: T, index: number) => {
      // The new selection and the closing are queued before the owner is called, so they do not
      // depend on what onSelect does.
      setSelected(item);
      setOpen(false);
      onSelect(item, index);
    },
    [onSelect],
  );

  const drawRow = ({ item, index }: ListRenderItemInfo<T>) => {
    // Compares positions, not values, so at most one row is marked even if data repeats an item.
    const isSelected = index === selectedIndex;
    return (
      // One choice of several: a screen reader hears which of them is the chosen one.
      <Pressable
        style={[styles.row, isSelected && styles.selectedRow]}
        onPress={() => chooseHandler(item, index)}
        {...spaceToggles(() => chooseHandler(item, index))}
        role="radio"
        aria-checked={isSelected}
        accessibilityLabel={rowLabel?.(item) ?? (customizedRowChild ? undefined : String(item))}
        testID={optionTestID?.(item, index)}
      >
        {customizedRowChild ? (
          customizedRowChild(item, index)
        ) : (
          <Text style={[styles.rowText, isSelected && styles.selectedRowText]}>{String(item)}</Text>
        )}
      </Pressable>
    );
  };

  // The list is as tall as its rows up to the limit: two items give 2 * ROW_HEIGHT, and more than
  // MAX_VISIBLE_ROWS scroll. This holds only while the row style keeps its height at ROW_HEIGHT.
  const listHeight = Math.min(data.length, MAX_VISIBLE_ROWS) * ROW_HEIGHT;
  // The selected row opens in view, without scrolling past the last row.
  const firstShownRow = Math.max(0, Math.min(selectedIndex, data.length - MAX_VISIBLE_ROWS));
  const placement = listPlacement(anchor, listHeight, screenWidth, screenHeight);

  // The backdrop fills the modal and claims touches that nothing deeper takes, so releasing one
  // outside the list closes it without a choice. A press on a row goes to that row's Pressable,
  // because the deepest view is asked first.
  return (
    <View style={styles.container}>
      <Pressable
        ref={buttonRef}
        style={[styles.button, buttonStyle]}
        onPress={openHandler}
        role="button"
        aria-expanded={open}
        accessibilityLabel={
          accessibilityLabel ?? (customizedButtonChild || selected === undefined ? undefined : String(selected))
        }
        testID={testID}
      >
        <View style={styles.buttonContent}>
          {customizedButtonChild ? (
            customizedButtonChild(selected, selectedIndex)
          ) : (
            <Text style={styles.buttonText}>{selected === undefined ? '' : String(selected)}</Text>
          )}
        </View>
        <AntDesign name={open ? 'caret-up' : 'caret-down'} size={22} color={COLORS.secondary} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={closeHandler}
        statusBarTranslucent
        {...webDialogName(accessibilityLabel)}
      >
        <View style={styles.backdrop} onStartShouldSetResponder={() => true} onResponderRelease={closeHandler}>
          <View
            style={[
              styles.list,
              { left: placement.left, top: placement.top, width: placement.width, height: listHeight },
            ]}
            role="radiogroup"
            accessibilityLabel={accessibilityLabel}
          >
            <FlatList<T>
              data={data}
              renderItem={drawRow}
              keyExtractor={rowKey}
              getItemLayout={rowLayout}
              initialScrollIndex={firstShownRow > 0 ? firstShownRow : undefined}
              extraData={selectedIndex}
              showsVerticalScrollIndicator={false}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.lightGray,
    borderRadius: CORNER_RADIUS,
    paddingHorizontal: GAP_BETWEEN_LAYERS,
  },
  buttonContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: COLORS.textReverse,
    fontSize: FONT_SIZE.xxl,
  },
  backdrop: {
    flex: 1,
  },
  list: {
    position: 'absolute',
    backgroundColor: COLORS.lightGray,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
    elevation: 6,
  },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedRow: {
    backgroundColor: COLORS.primary,
  },
  rowText: {
    color: COLORS.textReverse,
    fontSize: FONT_SIZE.xl,
  },
  selectedRowText: {
    color: COLORS.text,
  },
});
