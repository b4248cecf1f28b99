import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, Text, View, type SectionListData, type SectionListRenderItem } from 'react-native';

import { FontAwesome, MaterialIcons } from '../widgets/icons';
import { useAppDispatch, useAppSelector, useAppStore } from '../shell/hooks';
import { logError } from '../shell/log';
import {
  NAVIGATION_NAME_GAME_SETUP,
  NAVIGATION_NAME_LOCATIONS,
  navigateByName,
  type ScreenProps,
} from '../shell/navigation';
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
import type { Identifier, LocationGroup, LocationRecord } from '../store/records';
import { BorderedView } from '../widgets/BorderedView';
import { CustomButton } from '../widgets/CustomButton';
import { CustomDialog } from '../widgets/CustomDialog';
import { CustomPageTitle } from '../widgets/CustomPageTitle';
import { afterKeyboardClosed, useKeyboardShown } from '../widgets/keyboard';
import { COLORS } from '../widgets/palette';
import { useCompactLayout } from '../widgets/textFit';
import { FONT_SIZE, GAP_BETWEEN_LAYERS, LINE_HEIGHT } from '../widgets/units';
import { LIST_KEYBOARD_PROPS } from './listKeyboardProps';
import { GroupHeader } from './locations/GroupHeader';
import { Location } from './locations/Location';
import { useNewRowScroll } from './locations/useNewRowScroll';
import { OpenBoxReport, useBackIgnoredWhile, useOpenBoxCount } from './useBackIgnoredWhile';

const ROLE_HEIGHT = LINE_HEIGHT - 5;
const ICON_GAP = 8;
const COMPACT_ICON_GAP = 4;
const NO_LOCATIONS: readonly LocationRecord[] = [];

type GroupSection = {
  key: string;
  group: LocationGroup;
  groupIndex: number;
};

// Stock ids are numbers and device ids are texts; 1 and "1" must not share a key.
function idKey(id: Identifier): string {
  return typeof id === 'number' ? `n${id}` : `s${id}`;
}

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
  const compact = useCompactLayout();

  const store = useAppStore();
  const differs = useAppSelector(selectWorkingCopyDiffers);
  const [saveEnabled, setSaveEnabled] = useState(differs);
  // Once on, it stays on: an edit undone again still enables Save.
  if (differs && !saveEnabled) setSaveEnabled(true);
  // The name being typed may be the first change: Save takes the tap that hands it over.
  const keyboardShown = useKeyboardShown();

  const [defaultQuestionShown, setDefaultQuestionShown] = useState(false);
  const [saveQuestionShown, setSaveQuestionShown] = useState(false);
  const [rowBoxesShown, reportRowBox] = useOpenBoxCount();
  const leaveFromBox = useBackIgnoredWhile(defaultQuestionShown || saveQuestionShown || rowBoxesShown > 0);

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

  const addNewLocation = () => {
    const customGroupTitle = t('LocationsSlice.customGroupTitle');
    // The list as last rendered (with the names just committed), before the new location is in it.
    const drawn = store.getState().locations.future;
    try {
      dispatch(addNewLocationSlot({ customGroupTitle }));
      const customGroup = drawn.find((group) => group.title === customGroupTitle);
      if (customGroup) dispatch(toggleLocationGroupStatus({ locationGroupId: customGroup.id, status: true }));
      if (drawn.length === 0) return;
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

  const saveHandler = () => {
    setSaveQuestionShown(false);
    dispatch(saveLocationsToStorage());
    leaveFromBox(() => navigateByName(navigation, NAVIGATION_NAME_GAME_SETUP));
  };

  // The buttons act on the committed names: a name still being typed reaches the store first.
  const addNewLocationHandler = () => afterKeyboardClosed(addNewLocation);
  const showDefaultQuestionHandler = () => afterKeyboardClosed(() => setDefaultQuestionShown(true));
  const closeDefaultQuestionHandler = () => setDefaultQuestionShown(false);
  const showSaveQuestionHandler = () =>
    afterKeyboardClosed(() => {
      if (saveEnabled || selectWorkingCopyDiffers(store.getState())) setSaveQuestionShown(true);
    });
  const closeSaveQuestionHandler = () => setSaveQuestionShown(false);

  const labelStyle = compact ? [styles.buttonText, styles.compactText] : styles.buttonText;
  const title = `${t('Locations.text.locations')} ${enabledCount}/${totalCount}`;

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
      <BorderedView>
        <View style={styles.buttonLine}>
          <CustomButton
            secondary
            customChildren
            iconLabel={t('Locations.button.default')}
            iconLabelGap={compact ? COMPACT_ICON_GAP : ICON_GAP}
            innerStyle={compact && styles.compactInner}
            onPress={showDefaultQuestionHandler}
            style={styles.leftButton}
            textStyle={labelStyle}
            testID="default-button"
          >
            <FontAwesome name="gears" size={30} color={COLORS.text} />
          </CustomButton>
          <CustomButton
            customChildren
            iconLabel={t('Locations.button.newLocation')}
            iconLabelGap={compact ? COMPACT_ICON_GAP : ICON_GAP}
            innerStyle={compact && styles.compactInner}
            onPress={addNewLocationHandler}
            style={styles.rightButton}
            textStyle={labelStyle}
            testID="new-location-button"
            accessibilityLabel={t('A11y.newLocation')}
          >
            <MaterialIcons name="add-location-alt" size={30} color={COLORS.text} />
          </CustomButton>
        </View>
        <View style={[styles.buttonLine, styles.lastLine]}>
          <CustomButton
            cancel
            customChildren
            iconLabel={t('Locations.button.cancel')}
            iconLabelGap={compact ? COMPACT_ICON_GAP : ICON_GAP}
            innerStyle={compact && styles.compactInner}
            onPress={cancelHandler}
            style={styles.leftButton}
            textStyle={labelStyle}
            testID="cancel-button"
          >
            <MaterialIcons name="cancel" size={30} color={COLORS.text} />
          </CustomButton>
          <CustomButton
            success
            customChildren
            disabled={!saveEnabled && !keyboardShown}
            iconLabel={t('Locations.button.save')}
            iconLabelGap={compact ? COMPACT_ICON_GAP : ICON_GAP}
            innerStyle={compact && styles.compactInner}
            onPress={showSaveQuestionHandler}
            style={styles.rightButton}
            textStyle={labelStyle}
            testID="save-button"
          >
            <MaterialIcons name="save" size={30} color={COLORS.text} />
          </CustomButton>
        </View>
      </BorderedView>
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
  buttonLine: {
    height: LINE_HEIGHT,
    flexDirection: 'row',
    marginBottom: GAP_BETWEEN_LAYERS,
  },
  lastLine: {
    marginBottom: 0,
  },
  leftButton: {
    marginRight: GAP_BETWEEN_LAYERS / 4,
  },
  rightButton: {
    marginLeft: GAP_BETWEEN_LAYERS / 4,
  },
  buttonText: {
    flexShrink: 1,
  },
  // The longest one-word labels ("VARSAYILAN") beside their icon on a 320-wide phone.
  compactText: {
    fontSize: FONT_SIZE.xxs,
  },
  compactInner: {
    paddingHorizontal: 6,
  },
  warning: {
    fontSize: FONT_SIZE.xxs,
    color: COLORS.errorDark,
  },
});
