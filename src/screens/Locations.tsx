/*
 * Edits the working copy of the location groups, kept in the store as future, and shows it as a
 * list with one section per group. The list is derived from that state, so a row or header only
 * needs ids and indexes to act on it. The buttons below run through afterTypedText where a
 * half-typed name matters. Saving and returning to the defaults each ask in a dialog first, while
 * cancelling drops the changes and leaves at once.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, Text, View, type SectionListData, type SectionListRenderItem } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { logError } from '../lib/log';
import {
  NAVIGATION_NAME_GAME_SETUP,
  NAVIGATION_NAME_LOCATIONS,
  navigateByName,
  type ScreenProps,
} from '../navigation/navigation';
import {
  addNewLocationSlot,
  cancelChanges,
  changeCanRolesExpandable,
  returnToDefaultLocations,
  saveLocationsToStorage,
  selectEnabledLocationsCount,
  selectTotalLocationsCount,
  selectWorkingCopyDiffers,
  toggleLocationGroupStatus,
} from '../store/locations';
import type { Identifier, LocationGroup, LocationRecord } from '../data/records';
import { CustomDialog } from '../widgets/CustomDialog';
import { CustomPageTitle } from '../widgets/CustomPageTitle';
import { useKeyboardShown } from '../input/keyboard';
import { afterTypedText } from '../input/typedText';
import { COLORS } from '../theme/palette';
import { FONT_SIZE, GAP_BETWEEN_LAYERS, LINE_HEIGHT } from '../theme/units';
import { LIST_KEYBOARD_PROPS } from './listKeyboardProps';
import { EditorButtons } from './locations/EditorButtons';
import { GroupHeader } from './locations/GroupHeader';
import { Location } from './locations/Location';
import { useNewRowScroll } from './locations/useNewRowScroll';
import { OpenBoxReport, useBackIgnoredWhile, useOpenBoxCount } from './useBackIgnoredWhile';

const ROLE_HEIGHT = LINE_HEIGHT - 5;
/**
 * One shared empty array, so that a switched-off group gets the same data reference each time the
 * sections are rebuilt.
 */
const NO_LOCATIONS: readonly LocationRecord[] = [];

/**
 * The header and row renderers are handed the section but not its position in the list, so
 * groupIndex travels inside it.
 */
type GroupSection = {
  key: string;
  group: LocationGroup;
  groupIndex: number;
};

// Stock ids are numbers and device ids are texts; 1 and "1" must not share a key.
function idKey(id: Identifier): string {
  // The number 1 becomes "n1" and the text "1" becomes "s1".
  return typeof id === 'number' ? `n${id}` : `s${id}`;
}

/**
 * Kept outside the component, so the list sees the same function on every render. It takes what it
 * needs from the section.
 */
function renderSectionHeader({ section }: { section: SectionListData<LocationRecord, GroupSection> }) {
  return (
    <GroupHeader
      locationGroupId={section.group.id}
      title={section.group.title}
      enabled={section.group.enabled}
      groupIndex={section.groupIndex}
    />
  );
}

/**
 * The index given by the list starts at 0 again in each section, so a location is found by
 * groupIndex and locationIndex together.
 */
const renderItem: SectionListRenderItem<LocationRecord, GroupSection> = ({ item, index, section }) => (
  <Location
    locationGroupId={section.group.id}
    locationId={item.id}
    roleHeight={ROLE_HEIGHT}
    groupIndex={section.groupIndex}
    locationIndex={index}
    style={styles.item}
  />
);

function keyExtractor(item: LocationRecord) {
  return idKey(item.id);
}

export type LocationsProps = ScreenProps<typeof NAVIGATION_NAME_LOCATIONS>;

export function Locations({ navigation }: LocationsProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const future = useAppSelector((state) => state.locations.future);
  const enabledCount = useAppSelector((state) => selectEnabledLocationsCount(state, 'future'));
  const totalCount = useAppSelector((state) => selectTotalLocationsCount(state, 'future'));

  // The handlers read the store at the moment of the tap. The values selected above belong to the
  // last render and can lag behind a name that has just been committed.
  const store = useAppStore();
  const differs = useAppSelector(selectWorkingCopyDiffers);
  // Starting from differs turns Save on at once when the screen opens on a working copy that
  // already holds changes.
  const [saveEnabled, setSaveEnabled] = useState(differs);
  // Once on, it stays on: an edit undone again still enables Save.
  if (differs && !saveEnabled) setSaveEnabled(true);
  // The name being typed may be the first change: Save takes the tap that hands it over.
  const keyboardShown = useKeyboardShown();

  const [defaultQuestionShown, setDefaultQuestionShown] = useState(false);
  const [saveQuestionShown, setSaveQuestionShown] = useState(false);
  // Boxes opened inside the rows report themselves through the context given around the list. With
  // this count and the two flags above, going back is ignored while at least one box is open.
  const [rowBoxesShown, reportRowBox] = useOpenBoxCount();
  const leaveFromBox = useBackIgnoredWhile(defaultQuestionShown || saveQuestionShown || rowBoxesShown > 0);

  // A switched-off group keeps its section, and so its header, but shows no rows. Because no group
  // is filtered out, groupIndex matches the group's place in future.
  const sections = useMemo(
    () =>
      future.map((group, groupIndex) => ({
        key: idKey(group.id),
        group,
        groupIndex,
        data: group.enabled ? group.data : NO_LOCATIONS,
      })),
    [future],
  );

  const { listRef, scrollTo, ...scrollHandlers } = useNewRowScroll<LocationRecord, GroupSection>();

  // Adds a location slot, makes sure the custom group is switched on, and then asks the list to
  // scroll towards the new row.
  const addNewLocation = () => {
    const customGroupTitle = t('LocationsSlice.customGroupTitle');
    // The list as last rendered (with the names just committed), before the new location is in it.
    const drawn = store.getState().locations.future;
    try {
      dispatch(addNewLocationSlot({ customGroupTitle }));
      // The group is looked up by its translated title in the list from before the dispatch, so
      // one created by that dispatch is not found here. One that was already there is switched on,
      // as the rows of a disabled group are not shown.
      const customGroup = drawn.find((group) => group.title === customGroupTitle);
      if (customGroup) dispatch(toggleLocationGroupStatus({ locationGroupId: customGroup.id, status: true }));
      // With no groups drawn the section index below would be -1, so there is nothing to scroll
      // to.
      if (drawn.length === 0) return;
      // For three groups with four locations in the last, the target is section 2, item 4. An
      // empty last group still asks for item 1, not for its header. newRowLast is false only when
      // the custom group was already drawn somewhere above the last place.
      const lastGroup = drawn[drawn.length - 1];
      // The list counts a section's header as its item 0, so the last row of
      // the group is at the number of its locations.
      scrollTo({
        sectionIndex: drawn.length - 1,
        itemIndex: Math.max(lastGroup.data.length, 1),
        newRowLast: !customGroup || customGroup === lastGroup,
      });
    } catch (error) {
      logError('new location', error);
    }
  };

  // Role expansion is off while the defaults replace the locations and comes back on afterwards,
  // so the three dispatches must keep this order. The current language goes along with the request
  // for the defaults.
  const returnToDefaultSettingsHandler = () => {
    dispatch(changeCanRolesExpandable({ canRolesExpandable: false }));
    setDefaultQuestionShown(false);
    dispatch(returnToDefaultLocations({ currentLanguage: i18n.language }));
    dispatch(changeCanRolesExpandable({ canRolesExpandable: true }));
  };

  const cancelHandler = () => {
    dispatch(cancelChanges());
    navigation.goBack();
  };

  // Closing the question only takes effect at the next render, so going back is still ignored
  // while this runs. That is why the navigation is handed to leaveFromBox and not called directly.
  const saveHandler = () => {
    setSaveQuestionShown(false);
    dispatch(saveLocationsToStorage());
    leaveFromBox(() => navigateByName(navigation, NAVIGATION_NAME_GAME_SETUP));
  };

  // The buttons act on the committed names: a name still being typed reaches the store first.
  const addNewLocationHandler = afterTypedText(addNewLocation);
  const showDefaultQuestionHandler = afterTypedText(() => setDefaultQuestionShown(true));
  const closeDefaultQuestionHandler = () => setDefaultQuestionShown(false);
  // saveEnabled is from the last render, so a first change that was only just committed shows up
  // in the store check alone. If the keyboard was up but the name ended unchanged, both are false
  // and the tap does nothing.
  const showSaveQuestionHandler = afterTypedText(() => {
    if (saveEnabled || selectWorkingCopyDiffers(store.getState())) setSaveQuestionShown(true);
  });
  const closeSaveQuestionHandler = () => setSaveQuestionShown(false);

  // The counts come from the working copy, so 3 enabled of 10 reads 3/10 before anything is saved.
  const title = `${t('Locations.text.locations')} ${enabledCount}/${totalCount}`;

  // The provider wraps the list alone, because the two dialogs below already count through their
  // own flags.
  return (
    <View style={styles.screen}>
      <CustomPageTitle title={title} testID="locations-title" />
      <OpenBoxReport.Provider value={reportRowBox}>
        <SectionList
          ref={listRef}
          style={styles.list}
          sections={sections}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          keyExtractor={keyExtractor}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          {...LIST_KEYBOARD_PROPS}
          {...scrollHandlers}
          testID="locations-list"
        />
      </OpenBoxReport.Provider>
      <EditorButtons
        saveDisabled={!saveEnabled && !keyboardShown}
        onDefault={showDefaultQuestionHandler}
        onNewLocation={addNewLocationHandler}
        onCancel={cancelHandler}
        onSave={showSaveQuestionHandler}
      />
      <CustomDialog
        show={defaultQuestionShown}
        onClose={closeDefaultQuestionHandler}
        onSubmit={returnToDefaultSettingsHandler}
        accessibilityLabel={t('A11y.dialog.defaultCheck')}
      >
        {t('Locations.dialog.defaultCheck.text')}
        {'\n\n'}
        <Text style={styles.warning}>{t('Locations.dialog.defaultCheck.warning')}</Text>
      </CustomDialog>
      <CustomDialog
        show={saveQuestionShown}
        onClose={closeSaveQuestionHandler}
        onSubmit={saveHandler}
        accessibilityLabel={t('A11y.dialog.saveCheck')}
      >
        {t('Locations.dialog.saveCheck.text')}
      </CustomDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  list: {
    flex: 1,
    marginVertical: GAP_BETWEEN_LAYERS,
  },
  item: {
    marginBottom: GAP_BETWEEN_LAYERS / 2,
  },
  warning: {
    fontSize: FONT_SIZE.xxs,
    color: COLORS.errorDark,
  },
});
