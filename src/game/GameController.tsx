import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef, type Dispatch } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome, MaterialIcons } from '../theme/icons';
import { CustomButton, toCapitals } from '../widgets/CustomButton';
import { CustomDialog } from '../widgets/CustomDialog';
import { CustomDropdown } from '../widgets/CustomDropdown';
import { CustomModal } from '../widgets/CustomModal';
import { COLORS } from '../theme/palette';
import { useChangeUnderPointer } from '../input/pressGuard';
import { FONT_SIZE, GAP_BETWEEN_LAYERS, LINE_HEIGHT } from '../theme/units';
import { playAlarm, type Alarm } from './alarm';
import { CountdownRing } from './CountdownRing';
import { guardGameHistory } from './gameHistory';
import { isStarted, isTimeUp, type GameStage, type GameStageAction } from './gameStage';
import { keepScreenAwake } from './screenAwake';
import { TruthReveal } from './TruthReveal';
import { cancelVibration, vibrateAlarm } from './vibration';

/**
 * Minutes on offer, 1 to 20: index 0 gives 1 and index 19 gives 20.
 */
export const GAME_TIMES = Array.from({ length: 20 }, (_, i) => i + 1);

export type GameNavigation = {
  goBack(): void;
  dispatch(action: NavigationAction): void;
};

export type GameControllerProps = {
  /**
   * Gates Start Game alone; End Game can be pressed whatever its value.
   */
  enableButtons: boolean;
  // The drawn location's name; null when everyone is a spy.
  location: string | null;
  spies: readonly string[];
  navigation: GameNavigation;
  // Kept by the screen, which shows the players before the start and the locations after.
  stage: GameStage;
  dispatchStage: Dispatch<GameStageAction>;
  /**
   * In minutes; the ring receives it times 60, so 10 becomes 600 seconds.
   */
  selectedGameTime: number;
  setSelectedGameTime: (minutes: number) => void;
};

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * Expects whole, non-negative seconds: 599 gives 9 and 59, so "09:59". Minutes don't roll over
 * into hours, so 3600 would read "60:00".
 */
export function formatRemaining(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

function timeButtonChild(minutes: number | undefined) {
  return (
    <View style={styles.timeButton}>
      <MaterialIcons name="timer" size={24} color={COLORS.secondary} />
      <Text style={styles.timeButtonText}>{minutes}</Text>
    </View>
  );
}

function gameTimeOptionTestID(minutes: number) {
  return `game-time-option-${minutes}`;
}

export function GameController({
  enableButtons,
  location,
  spies,
  navigation,
  stage,
  dispatchStage,
  selectedGameTime,
  setSelectedGameTime,
}: GameControllerProps) {
  const { t, i18n } = useTranslation();
  const running = stage.name === 'running';
  const timeUp = isTimeUp(stage);
  const alarmRef = useRef<Alarm | null>(null);
  const leavingRef = useRef(false);
  // The ring takes Start Game's place, and the boxes come and go with the stage.
  useChangeUnderPointer(stage.name);

  // The reveal's Close is the only way off this screen: the back key, the
  // browser's back button and anything else are refused.
  usePreventRemove(true, ({ data }) => {
    if (leavingRef.current) navigation.dispatch(data.action);
  });
  const releaseHistoryRef = useRef(() => {});
  useEffect(() => (releaseHistoryRef.current = guardGameHistory()), []);

  // Awake only while the countdown runs: a held ring or the time up lets the phone sleep.
  useEffect(() => {
    if (!running) return;
    keepScreenAwake(true);
    return () => {
      keepScreenAwake(false);
    };
  }, [running]);

  useEffect(
    () => () => {
      alarmRef.current?.release();
      alarmRef.current = null;
    },
    [],
  );

  const startGameHandler = () => dispatchStage('start');

  // A bare number is read as a number: the rows say what they count.
  const minutesLabel = (minutes: number) => t('A11y.minutes', { count: minutes });

  const onSelect = (minutes: number) => setSelectedGameTime(minutes);

  const toggleTimerHandler = () => dispatchStage('toggle');

  const playSound = () => {
    alarmRef.current?.release();
    alarmRef.current = playAlarm();
  };

  const countdownCompleteHandler = () => {
    dispatchStage('complete');
    vibrateAlarm();
    playSound();
  };

  const finishGameButtonHandler = () => dispatchStage('ask');

  const cancelFinishGameHandler = () => dispatchStage('cancel');

  const finishGame = () => dispatchStage('confirm');

  const closeFinishModal = () => {
    dispatchStage('close');
    alarmRef.current?.release();
    alarmRef.current = null;
    cancelVibration();
    leavingRef.current = true;
    releaseHistoryRef.current();
    navigation.goBack();
  };

  // Draws the ring's face for the seconds left: the ring calls it as it counts down.
  const renderFace = (remaining: number) => {
    if (remaining <= 0) {
      return (
        <Text style={styles.timesUp} testID="timer-face">
          {toCapitals(t('GameController.text.timesUp'), i18n.language)}
        </Text>
      );
    }
    const icon = running ? 'pause' : 'play';
    return (
      <>
        <Text style={styles.remainingLabel}>{t('GameController.text.remainingTime')}</Text>
        <Text style={styles.remainingTime} testID="timer-face">
          {formatRemaining(remaining)}
        </Text>
        <View
          testID={`timer-${icon}`}
          role="img"
          accessibilityLabel={t(running ? 'A11y.pauseTimer' : 'A11y.resumeTimer')}
        >
          <FontAwesome name={icon} size={32} color={COLORS.secondary} />
        </View>
      </>
    );
  };

  return (
    <View>
      {isStarted(stage) ? (
        // Named by its face: the time left, then what a press does (the icon's name); at the end by
        // the times-up text as written, not in the capitals the face draws.
        <Pressable
          style={styles.ring}
          onPress={toggleTimerHandler}
          testID="timer-ring"
          role="button"
          accessibilityLabel={timeUp ? t('GameController.text.timesUp') : undefined}
        >
          <CountdownRing
            duration={selectedGameTime * 60}
            isPlaying={running}
            onComplete={countdownCompleteHandler}
            trailColor={timeUp ? COLORS.error : COLORS.lightGray}
          >
            {renderFace}
          </CountdownRing>
        </Pressable>
      ) : (
        <View style={styles.startRow}>
          <CustomButton
            success
            disabled={!enableButtons}
            onPress={startGameHandler}
            style={styles.startButton}
            testID="game-start"
          >
            {t('GameController.button.startGame')}
          </CustomButton>
          <View style={styles.timeChooser}>
            <View style={styles.timeButtonSpace}>
              <CustomDropdown<number>
                data={GAME_TIMES}
                onSelect={onSelect}
                defaultValue={selectedGameTime}
                customizedButtonChild={timeButtonChild}
                testID="game-time"
                optionTestID={gameTimeOptionTestID}
                accessibilityLabel={t('A11y.gameTime', { count: selectedGameTime })}
                rowLabel={minutesLabel}
              />
            </View>
            {/* The unit under the button, not in it: the button's spoken name says the length in
                whole words, which a shown abbreviation inside it would contradict. */}
            <Text style={styles.timeUnit} aria-hidden>
              {t('Game.minutesUnit')}
            </Text>
          </View>
        </View>
      )}
      <View style={styles.endGame}>
        <CustomButton cancel onPress={finishGameButtonHandler} testID="end-game">
          {t('GameController.button.endGame')}
        </CustomButton>
      </View>
      <CustomDialog
        show={stage.name === 'question'}
        onClose={cancelFinishGameHandler}
        onSubmit={finishGame}
        onEscape={cancelFinishGameHandler}
        accessibilityLabel={t('A11y.dialog.endGameCheck')}
      >
        {t('GameController.dialog.endGameCheck.text')}
      </CustomDialog>
      <CustomModal
        show={stage.name === 'reveal'}
        onClose={closeFinishModal}
        accessibilityLabel={t('A11y.dialog.truth')}
      >
        <TruthReveal location={location} spies={spies} />
      </CustomModal>
    </View>
  );
}

const styles = StyleSheet.create({
  startRow: {
    height: 2 * LINE_HEIGHT,
    flexDirection: 'row',
    gap: GAP_BETWEEN_LAYERS,
    marginBottom: GAP_BETWEEN_LAYERS,
  },
  startButton: { flex: 2 },
  timeChooser: { flex: 1 },
  timeButton: { alignItems: 'center', justifyContent: 'center' },
  timeButtonText: { fontSize: FONT_SIZE.xxl, color: COLORS.textReverse },
  timeButtonSpace: { flex: 1 },
  timeUnit: { fontSize: FONT_SIZE.sm, color: COLORS.text, textAlign: 'center', marginTop: 2 },
  ring: { alignSelf: 'center', marginBottom: GAP_BETWEEN_LAYERS },
  remainingLabel: { fontSize: FONT_SIZE.xxs, color: COLORS.lightGray },
  remainingTime: { fontSize: FONT_SIZE.title, color: COLORS.text },
  timesUp: { fontSize: FONT_SIZE.lg, color: COLORS.text },
  endGame: { height: LINE_HEIGHT },
});
