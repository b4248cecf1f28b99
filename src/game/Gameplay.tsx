/*
 * Runs one round on a single screen: deals it once on mount, lets the players look at their
 * identities one at a time, then swaps the roster for the enabled locations. The deal itself stays
 * fixed; only the roleSeen marks change, in a separate copy of the roster held in state. A row
 * press opens the modal, closing it marks that player as seen, and once all are seen
 * GameController gets its buttons enabled. From there the stage reducer, shared with
 * GameController, decides which list is shown. Players are addressed by roster position
 * throughout.
 */
import { memo, useCallback, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '../lib/log';
import type { NAVIGATION_NAME_GAMEPLAY, ScreenProps } from '../navigation/navigation';
import { useAppStore } from '../store/hooks';
import type { AppStore } from '../store/store';
import type { LocationRecord } from '../data/records';
import { BorderedView } from '../widgets/BorderedView';
import { Card } from '../widgets/Card';
import { CustomButton } from '../widgets/CustomButton';
import { CustomFlatList } from '../widgets/CustomFlatList';
import { CustomModal } from '../widgets/CustomModal';
import { moveFocus } from '../input/moveFocus';
import { COLORS } from '../theme/palette';
import { BREAK_LONG_WORDS } from '../theme/textBreaks';
import { FONT_SIZE, GAP_BETWEEN_LAYERS, LINE_HEIGHT } from '../theme/units';
import { isolated } from '../i18n/isolated';
import { dealRound, type DealtPlayer, type Round } from './deal';
import { GameController } from './GameController';
import { PlayerIdentity } from './PlayerIdentity';
import { playerLabel } from './playerLabel';
import { NOT_STARTED, gameStage, isStarted } from './gameStage';

export type GameplayProps = ScreenProps<typeof NAVIGATION_NAME_GAMEPLAY>;

const DEFAULT_GAME_TIME = 10;

/**
 * Falls back to 0 for whatever is not a whole number from 0 up: 2.5, -1, '3' and a missing route
 * parameter all give 0. There is no upper limit here, because dealGame makes everyone a spy once
 * the count reaches the number of players.
 */
function spyCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

// Deals from the store as it stands when the screen opens, and never again.
function dealFromStore(store: AppStore, numberOfSpy: unknown): Round {
  const { players, locations } = store.getState();
  try {
    return dealRound({
      players,
      numberOfSpy: spyCount(numberOfSpy),
      current: locations.current,
      enableRoles: locations.enableRoles,
    });
  } catch (error) {
    logError('Gameplay.deal', error);
    // An empty round keeps the screen rendering after a failed deal: no rows, no first asker, and
    // enableButtons stays false because only closing a player's box can set it.
    return { dealtPlayers: [], enabledLocations: [], location: null, firstAsker: null };
  }
}

// The spies as the truth names them, in roster order; one without a name by their place.
export function getSpyNames(dealtPlayers: readonly DealtPlayer[], unnamed: string): string[] {
  // The index is the roster position, not the place among the spies, so an unnamed spy gets the
  // same number as on their button. With players Ann, '' and Bo, the last two being spies, the
  // result is the unnamed word followed by 2, then Bo. Filtering before labelling would shift that
  // number to 1.
  return dealtPlayers.flatMap((player, index) =>
    player.isSpy ? [playerLabel(player.playerName, index, unnamed)] : [],
  );
}

export function Gameplay({ navigation, route }: GameplayProps) {
  const { t } = useTranslation();
  const store = useAppStore();
  // The function form matters: passing the result of dealFromStore directly would draw a new round
  // on every render, even though React would ignore it.
  const [deal] = useState(() => dealFromStore(store, route.params?.numberOfSpy));
  // Starts as the deal's roster and then moves on alone. deal.dealtPlayers keeps roleSeen false
  // for the whole round, so read the marks from this state.
  const [dealtPlayers, setDealtPlayers] = useState(deal.dealtPlayers);
  // Players are told apart by position: stored ids are not guaranteed distinct.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // Separate from selectedIndex, which stays set when the box closes; the close handler needs it
  // to know whom to mark.
  const [revealShowing, setRevealShowing] = useState(false);
  const [enableButtons, setEnableButtons] = useState(false);
  const [stage, dispatchStage] = useReducer(gameStage, NOT_STARTED);
  const [selectedGameTime, setSelectedGameTime] = useState(DEFAULT_GAME_TIME);

  const playerClickHandler = useCallback((index: number) => {
    setSelectedIndex(index);
    setRevealShowing(true);
  }, []);

  // Looking counts as done on closing, not on opening. The new roster is built once as marked and
  // used for all three steps below, since dealtPlayers still holds the old marks until the next
  // render.
  const closePlayerRoleModalHandler = () => {
    setRevealShowing(false);
    if (selectedIndex === null) return;
    // Untouched players keep their object; only the one who has just looked is copied with
    // roleSeen set.
    const marked = dealtPlayers.map((player, index) =>
      index === selectedIndex && !player.roleSeen ? { ...player, roleSeen: true } : player,
    );
    setDealtPlayers(marked);
    setEnableButtons(marked.every((player) => player.roleSeen));
    // Hands over the ids of the unseen players' buttons, with the start button last. When nobody
    // is left to look, 'game-start' is the only id passed.
    moveFocus(...nextToLook(marked, selectedIndex), 'game-start');
  };

  const playerCount = dealtPlayers.length;
  const unnamedLabel = t('Gameplay.dialog.playerIdentity.unnamedPlayer');
  // Must not depend on dealtPlayers: the player arrives as an argument, so the callback stays the
  // same while marks change.
  const renderPlayer = useCallback(
    (player: DealtPlayer, index: number) => (
      <RevealPlayerRow
        label={playerLabel(player.playerName, index, unnamedLabel)}
        seen={player.roleSeen}
        index={index}
        last={index === playerCount - 1}
        onPress={playerClickHandler}
      />
    ),
    [playerCount, unnamedLabel, playerClickHandler],
  );

  const selected = selectedIndex === null ? undefined : dealtPlayers[selectedIndex];
  // firstAsker is a roster position, so 0 is a valid value and the test has to be against null,
  // not for truthiness.
  const firstAsker = deal.firstAsker === null ? undefined : dealtPlayers[deal.firstAsker];
  const firstAskerLabel =
    firstAsker && deal.firstAsker !== null ? playerLabel(firstAsker.playerName, deal.firstAsker, unnamedLabel) : null;

  // isStarted looks through the question and the reveal to what they cover: asking to end before
  // the start keeps the roster on screen, asking during the countdown keeps the locations. The two
  // lists carry different keys so that React mounts a new list at the switch instead of changing
  // numColumns on the existing one.
  return (
    <View style={styles.screen}>
      {isStarted(stage) ? (
        <CustomFlatList<LocationRecord>
          key="locations"
          data={deal.enabledLocations}
          listLabel={t('Gameplay.text.locations')}
          upperCaseTitle
          renderItem={renderLocation}
          keyExtractor={locationKey}
          numColumns={2}
          focusable
          testID="location-list"
        />
      ) : (
        <CustomFlatList<DealtPlayer>
          key="players"
          data={dealtPlayers}
          listLabel={t('Gameplay.text.players')}
          upperCaseTitle
          renderItem={renderPlayer}
          keyExtractor={playerKey}
          testID="reveal-player-list"
        />
      )}
      {isStarted(stage) && firstAskerLabel !== null && (
        <Text style={styles.firstAsker} testID="first-asker">
          {t('Game.firstAsker', { name: isolated(firstAskerLabel) })}
        </Text>
      )}
      <BorderedView>
        <GameController
          enableButtons={enableButtons}
          location={deal.location?.locationName ?? null}
          spies={getSpyNames(dealtPlayers, t('GameController.dialog.revealTruthAfterGameEnds.unnamedSpy'))}
          navigation={navigation}
          stage={stage}
          dispatchStage={dispatchStage}
          selectedGameTime={selectedGameTime}
          setSelectedGameTime={setSelectedGameTime}
        />
      </BorderedView>
      <CustomModal
        show={revealShowing}
        onClose={closePlayerRoleModalHandler}
        accessibilityLabel={t('A11y.dialog.playerIdentity')}
      >
        {selected && selectedIndex !== null && (
          <PlayerIdentity player={selected} label={playerLabel(selected.playerName, selectedIndex, unnamedLabel)} />
        )}
      </CustomModal>
    </View>
  );
}

// The buttons of the players still to look, the ones after the last to look first.
function nextToLook(players: readonly DealtPlayer[], after: number): string[] {
  // Walks the roster once in a circle, starting after the given position and ending on it. With 4
  // players and after = 1 the order is 2, 3, 0, 1; if 0 and 1 have looked, the ids for 2 and 3
  // remain. The id format has to match the testID set in RevealPlayerRow.
  const order = players.map((_, index) => (after + 1 + index) % players.length);
  return order.filter((index) => !players[index].roleSeen).map((index) => `reveal-player-${index}`);
}

/**
 * Position works as a key here because the roster is never reordered, added to or cut during a
 * round; the same holds for the locations below.
 */
function playerKey(_player: DealtPlayer, index: number) {
  return `player-${index}`;
}

function locationKey(_location: LocationRecord, index: number) {
  return `location-${index}`;
}

function renderLocation(location: LocationRecord, index: number) {
  return (
    <Card style={styles.locationCard} testID={`location-card-${index}`}>
      {/* Two cards to a line: a name longer than three lines of its card ends in an ellipsis. */}
      <Text style={[styles.locationName, BREAK_LONG_WORDS]} numberOfLines={3}>
        {location.locationName}
      </Text>
    </Card>
  );
}

type RevealPlayerRowProps = {
  // The name, or for a player without one, the word and their place.
  label: string;
  seen: boolean;
  index: number;
  last: boolean;
  onPress: (index: number) => void;
};

/**
 * Thanks to memo, closing a box re-renders just the row whose seen flag changed, as long as
 * onPress keeps its identity; hence the useCallback around playerClickHandler. A seen row is
 * disabled, so an identity can be opened again only while its first look has not been closed.
 */
const RevealPlayerRow = memo(function RevealPlayerRow({ label, seen, index, last, onPress }: RevealPlayerRowProps) {
  return (
    <View style={[styles.playerRow, !last && styles.playerRowGap]}>
      <CustomButton
        upperCase={false}
        disabled={seen}
        onPress={() => onPress(index)}
        testID={`reveal-player-${index}`}
        numberOfLines={1}
      >
        {label}
      </CustomButton>
    </View>
  );
});

/**
 * A location card takes 48% plus a 1% margin on both sides, which is 50%, so two fill a line
 * exactly. Widening either value would overflow the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  playerRow: { height: LINE_HEIGHT },
  playerRowGap: { marginBottom: GAP_BETWEEN_LAYERS },
  locationCard: {
    width: '48%',
    marginHorizontal: '1%',
    marginBottom: GAP_BETWEEN_LAYERS / 2,
    paddingVertical: GAP_BETWEEN_LAYERS / 2,
    paddingHorizontal: GAP_BETWEEN_LAYERS / 2,
  },
  locationName: { alignSelf: 'stretch', fontSize: FONT_SIZE.sm, color: COLORS.textReverse, textAlign: 'center' },
  firstAsker: {
    fontSize: FONT_SIZE.base,
    color: COLORS.text,
    textAlign: 'center',
    marginBottom: GAP_BETWEEN_LAYERS / 2,
    ...BREAK_LONG_WORDS,
  },
});
