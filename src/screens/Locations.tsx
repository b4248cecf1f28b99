import { memo, useEffect, useMemo, useRef, useState } from 'react';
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
import { ShowOnly } from '../widgets/ShowOnly';
import { Toggle } from '../widgets/Toggle';
import { useCompactLayout } from '../widgets/textFit';
import { GAP_BETWEEN_LAYERS, LINE_HEIGHT } from '../widgets/units';
import { LIST_KEYBOARD_PROPS } from './listKeyboardProps';
import { Location } from './locations/Location';
import { OpenBoxReport, useBackIgnoredWhile, useOpenBoxCount } from './useBackIgnoredWhile';

const ROLE_HEIGHT = LINE_HEIGHT - 5;
const ICON_GAP = 8;
const COMPACT_ICON_GAP = 4;
const SCROLL_RETRY_MS = 500;
// Twenty tries are ten seconds: a row that is still not laid out by then never will be.
const SCROLL_TRIES = 20;
const NO_LOCATIONS: readonly LocationRecord[] = [];

type GroupSection = {
  key: string;
  group: LocationGroup;
  groupIndex: number;
};

// newRowLast: the new row is the last row of the list (its group stands last).
type ScrollTarget = { sectionIndex: number; itemIndex: number; newRowLast: boolean };

// Stock ids are numbers and device ids are texts; 1 and "1" must not share a key.
function idKey(id: Identifier): string {
  return typeof id === 'number' ? `n${id}` : `s${id}`;
}

type GroupList = SectionList<LocationRecord, GroupSection>;

type Scroller = {
  request(list: GroupList | null, target: ScrollTarget): void;
  scrollToIndexFailedHandler(info: { index: number; averageItemLength: number }): void;
  contentSizeChangeHandler(width: number, height: number): void;
  stop(): void;
};

// The scroll after New Location: asked again every 500 ms while its row is not laid out yet.
function createScroller(): Scroller {
  let list: GroupList | null = null;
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

type GroupHeaderProps = {
  locationGroupId: Identifier;
  title: string;
  enabled: boolean;
  groupIndex: number;
};

const GroupHeader = memo(function GroupHeader({ locationGroupId, title, enabled, groupIndex }: GroupHeaderProps) {
  const dispatch = useAppDispatch();

  const toggleGroupHandler = () => {
    try {
      dispatch(toggleLocationGroupStatus({ locationGroupId }));
    } catch (error) {
      logError('group switch', error);
    }
  };

  // The switch only shows the state: presses on it reach the bar, so that one
  // press is one toggle whether it lands on the switch or beside it. The bar is
  // the switch for the keyboard and screen readers as well.
  return (
    <CustomButton
      customChildren
      fullWidth={false}
      iconLabel={title}
      buttonColorProp={enabled ? COLORS.primary : COLORS.primaryDarker}
      onPress={toggleGroupHandler}
      style={styles.header}
      textStyle={styles.headerTitle}
      accessibilityLabel={title}
      accessibilityRole="switch"
      ariaChecked={enabled}
      testID={`group-header-${groupIndex}`}
    >
      <ShowOnly>
        <Toggle
          value={enabled}
          offTrackColor={COLORS.lightGray}
          offThumbColor={COLORS.secondaryDarker}
          accessibilityLabel={title}
          testID={`group-switch-${groupIndex}`}
        />
      </ShowOnly>
    </CustomButton>
  );
});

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

  const listRef = useRef<GroupList>(null);
  const [scroller] = useState(createScroller);
  const [scrollRequest, setScrollRequest] = useState<ScrollTarget | null>(null);

  // Asked for after the drawing that holds the new rows, so that the list measures against them.
  useEffect(() => {
    if (scrollRequest) scroller.request(listRef.current, scrollRequest);
  }, [scrollRequest, scroller]);

  useEffect(() => () => scroller.stop(), [scroller]);

  const addNewLocation = () => {
    const customGroupTitle = t('LocationsSlice.customGroupTitle');
    // The list as last drawn (with the names just handed over), before the new location is in it.
    const drawn = store.getState().locations.future;
    try {
      dispatch(addNewLocationSlot({ customGroupTitle }));
      const customGroup = drawn.find((group) => group.title === customGroupTitle);
      if (customGroup) dispatch(toggleLocationGroupStatus({ locationGroupId: customGroup.id, status: true }));
      if (drawn.length === 0) return;
      const lastGroup = drawn[drawn.length - 1];
      // The list counts a section's header as its item 0, so the last row of
      // the group is at the number of its locations.
      setScrollRequest({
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

  // The buttons act on the names as handed over: a name still being typed reaches the store first.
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
          onScrollToIndexFailed={scroller.scrollToIndexFailedHandler}
          onContentSizeChange={scroller.contentSizeChangeHandler}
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
  header: {
    height: LINE_HEIGHT,
    alignSelf: 'stretch',
    marginBottom: GAP_BETWEEN_LAYERS / 2,
  },
  headerTitle: {
    flex: 1,
    textAlign: 'left',
    fontSize: 18,
    fontWeight: 'bold',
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
    fontSize: 12,
  },
  compactInner: {
    paddingHorizontal: 6,
  },
  warning: {
    fontSize: 12,
    color: COLORS.errorDark,
  },
});
