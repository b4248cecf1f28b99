/*
 * Draws the setup screen: the players, the spy slider, and the buttons leading to the settings,
 * the location editor and the game. Players and location counts come from the store, while the spy
 * count lives in this component and reaches the game as a navigation parameter. That count is held
 * twice, as shown and as committed, and the start conditions use the committed one. A start first
 * lets typed text reach the store, then checks the roster there again before navigating.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Entypo, FontAwesome, MaterialIcons } from '../theme/icons';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { logError } from '../lib/log';
import { navigate } from '../navigation/appNavigation';
import {
  NAVIGATION_NAME_GAMEPLAY,
  NAVIGATION_NAME_LOCATIONS,
  NAVIGATION_NAME_SETTINGS,
} from '../navigation/navigation';
import { initLocations, selectEnabledLocationsCount, selectTotalLocationsCount } from '../store/locations';
import { addNewPlayerSlot } from '../store/players';
import type { PlayerRecord } from '../data/records';
import { BorderedView } from '../widgets/BorderedView';
import { CustomButton } from '../widgets/CustomButton';
import { CustomFlatList, goToBottom } from '../widgets/CustomFlatList';
import { useChangeUnderPointer } from '../input/pressGuard';
import { afterTypedText } from '../input/typedText';
import { COLORS, WHITE } from '../theme/palette';
import { useCompactLayout } from '../theme/textFit';
import { FONT_SIZE, GAP_BETWEEN_LAYERS, LINE_HEIGHT, SMALL_CORNER_RADIUS } from '../theme/units';
import { StepSlider } from '../widgets/StepSlider';
import { PlayerItem } from './setup/PlayerItem';
import { SharedLinkReceiver } from './setup/SharedLinkReceiver';
import { KeptAsideNotice } from './setup/KeptAsideNotice';
import { StorageNotice } from './setup/StorageNotice';

/**
 * The slider runs from 0 to this number, and SPY_ICON_OPACITY holds one style for each of those
 * counts. With a higher maximum, counts beyond the table would fall back to the opaque icon.
 */
const MAX_SPIES = 3;
const START_SPIES = 1;
const LOCATIONS_ICON_GAP = 8;

/**
 * As many spies as players is allowed: 3 and 3 pass, 2 players with 3 spies do not. An empty
 * roster fails even with 0 spies, which the second comparison alone would let through.
 */
function gameCanStart(numberOfPlayers: number, numberOfSpy: number) {
  return numberOfPlayers > 0 && numberOfSpy <= numberOfPlayers;
}

/**
 * Keyed by id and not by index, so that when a row is removed React keeps the rows below it tied
 * to their own players. Names would not do, since new players all begin with an empty one.
 */
function playerKey(player: PlayerRecord) {
  return player.id;
}

// The stack's bottom screen; it reaches the others through the app's own navigation, which in a
// browser may fetch the stack only now.
export function GameSetup() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const players = useAppSelector((state) => state.players);
  // A removed row brings the next one up under the finger.
  useChangeUnderPointer(players.length);
  // Both counts are taken from `current`, so edits held in the working copy `future` do not move
  // the numbers on the button.
  const enabledLocations = useAppSelector((state) => selectEnabledLocationsCount(state, 'current'));
  const totalLocations = useAppSelector((state) => selectTotalLocationsCount(state, 'current'));

  const compact = useCompactLayout();
  // The committed count, set when a slide completes. It decides whether the game can start and is
  // what the game receives; `shownSpyCount` follows the thumb and feeds the label, the icon and
  // the slider.
  const [numberOfSpy, setNumberOfSpy] = useState(START_SPIES);
  const [shownSpyCount, setShownSpyCount] = useState(START_SPIES);

  const isGameReady = gameCanStart(players.length, numberOfSpy);

  // The list scrolls only once the dispatch has gone through. An error from either call is logged
  // and the screen stays usable.
  const addPlayerHandler = useCallback(() => {
    try {
      dispatch(addNewPlayerSlot());
      goToBottom();
    } catch (error) {
      logError('add player', error);
    }
  }, [dispatch]);

  // Rounded because the count is printed and also indexes the icon styles: 1.6 becomes 2, where a
  // fraction would find no style.
  const numberOfSpyChangeHandler = useCallback((value: number) => setShownSpyCount(Math.round(value)), []);
  // Sets both counts from the final value, so after a completed slide the label shows exactly what
  // will be dealt.
  const numberOfSpyCommitHandler = useCallback((value: number) => {
    const count = Math.round(value);
    setShownSpyCount(count);
    setNumberOfSpy(count);
  }, []);

  const settingsButtonHandler = useCallback(() => navigate(NAVIGATION_NAME_SETTINGS), []);

  // The copy comes before the navigation, so the editor opens on the saved catalogue and not on
  // what an earlier visit left in the working copy.
  const locationsButtonHandler = useCallback(() => {
    dispatch(initLocations());
    navigate(NAVIGATION_NAME_LOCATIONS);
  }, [dispatch]);

  // The shared catalogue is already the working copy: no initLocations here.
  const openSharedEditorHandler = useCallback(() => navigate(NAVIGATION_NAME_LOCATIONS), []);

  // A name still being typed reaches the store when the keyboard closes; the game is
  // dealt from the store, so it starts only after that.
  const startGame = afterTypedText(() => {
    // Reads the roster from the store and not from `players`, which belongs to the render that
    // made this callback and may be out of date by the time it runs. With 2 spies and only 1
    // player left, nothing opens.
    if (!gameCanStart(store.getState().players.length, numberOfSpy)) return;
    navigate(NAVIGATION_NAME_GAMEPLAY, { numberOfSpy });
  });
  // Checks against the rendered roster first, so a press that cannot start a game does not set off
  // the typed-text step.
  const startGameHandler = () => {
    if (gameCanStart(players.length, numberOfSpy)) startGame();
  };

  // Depends on the length alone, because `last` does: with 3 players index 2 is last, after a
  // removal index 1 is. A rename keeps the same function.
  const renderPlayer = useCallback(
    (player: PlayerRecord, index: number) => (
      <PlayerItem player={player} index={index} last={index === players.length - 1} />
    ),
    [players.length],
  );

  // Serves as the button's visible text and as its accessibility label, for example `LOCATIONS
  // 54/54`, so the two cannot drift apart.
  const locationsLabel = `${t('GameSetup.button.locations')} ${enabledLocations}/${totalLocations}`;

  return (
    <View style={styles.screen}>
      <View style={styles.list}>
        <CustomFlatList
          data={players}
          listLabel={`${players.length} ${t('GameSetup.text.numberOfPlayers')}`}
          renderItem={renderPlayer}
          keyExtractor={playerKey}
          testID="player-list"
        />
      </View>
      <KeptAsideNotice />
      <StorageNotice />
      <BorderedView>
        <View style={styles.line}>
          <CustomButton onPress={addPlayerHandler} fontSize={20} testID="add-player">
            {t('GameSetup.button.addPlayer')}
          </CustomButton>
        </View>
        <View style={[styles.line, styles.row]}>
          <Text style={[styles.spyLabel, compact && styles.compactSpyLabel]} testID="spy-count-label">
            {`${t('GameSetup.text.numberOfSpy')}: ${shownSpyCount}`}
          </Text>
          <StepSlider
            style={styles.slider}
            minimumValue={0}
            maximumValue={MAX_SPIES}
            value={shownSpyCount}
            onValueChange={numberOfSpyChangeHandler}
            onSlidingComplete={numberOfSpyCommitHandler}
            accessibilityLabel={t('GameSetup.text.numberOfSpy')}
            thumbTintColor={COLORS.primary}
            minimumTrackTintColor={COLORS.primaryDark}
            maximumTrackTintColor={COLORS.text}
            testID="spy-slider"
          />
          <View style={styles.spyFrame} testID="spy-icon">
            <FontAwesome
              name="user-secret"
              size={40}
              color={COLORS.secondary}
              style={SPY_ICON_OPACITY[shownSpyCount] ?? styles.opaque}
            />
          </View>
        </View>
        <View style={[styles.line, styles.row]}>
          <CustomButton
            secondary
            customChildren
            onPress={settingsButtonHandler}
            style={styles.settingsButton}
            testID="settings-button"
            accessibilityLabel={t('Settings.text.settings')}
          >
            <MaterialIcons name="settings" size={24} color={WHITE} />
          </CustomButton>
          <CustomButton
            secondary
            customChildren
            iconLabel={locationsLabel}
            iconLabelGap={LOCATIONS_ICON_GAP}
            textStyle={styles.locationsLabel}
            onPress={locationsButtonHandler}
            style={styles.locationsButton}
            testID="locations-button"
            accessibilityLabel={locationsLabel}
          >
            <Entypo name="location" size={30} color={COLORS.text} />
          </CustomButton>
        </View>
        <View style={styles.startLine}>
          <CustomButton success fontSize={30} disabled={!isGameReady} onPress={startGameHandler} testID="start-game">
            {t('GameSetup.button.startGame')}
          </CustomButton>
        </View>
      </BorderedView>
      <SharedLinkReceiver onOpenEditor={openSharedEditorHandler} />
    </View>
  );
}

/**
 * Must stay above SPY_ICON_OPACITY, which reads four of these entries while the module loads. The
 * component can stand before both because it reads them only when it renders.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  list: {
    flex: 1,
  },
  line: {
    height: LINE_HEIGHT,
    marginBottom: GAP_BETWEEN_LAYERS,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  startLine: {
    height: 2 * LINE_HEIGHT,
  },
  spyLabel: {
    color: COLORS.text,
    fontSize: FONT_SIZE.xl,
  },
  // Leaves the slider room on a 320-wide phone.
  compactSpyLabel: {
    fontSize: FONT_SIZE.base,
  },
  slider: {
    flex: 1,
    height: LINE_HEIGHT,
    marginHorizontal: GAP_BETWEEN_LAYERS / 2,
  },
  spyFrame: {
    width: LINE_HEIGHT,
    height: LINE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: SMALL_CORNER_RADIUS,
    borderColor: COLORS.secondary,
  },
  hidden: { opacity: 0 },
  faint: { opacity: 0.5 },
  half: { opacity: 0.75 },
  opaque: { opacity: 1 },
  settingsButton: {
    flex: 1,
    marginRight: GAP_BETWEEN_LAYERS / 2,
  },
  locationsButton: {
    flex: 2,
  },
  // Small enough that the label and its pin stay on one line on a 360-wide phone.
  locationsLabel: {
    fontSize: FONT_SIZE.sm,
  },
});

// By the shown count: an empty frame for no spy, fully opaque for three.
const SPY_ICON_OPACITY = [styles.hidden, styles.faint, styles.half, styles.opaque];
