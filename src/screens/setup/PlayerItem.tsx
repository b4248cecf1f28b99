import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../theme/icons';
import { useAppDispatch } from '../../store/hooks';
import { logError } from '../../lib/log';
import { changePlayerName, deletePlayer } from '../../store/players';
import type { PlayerRecord } from '../../data/records';
import { CustomTextInput } from '../../widgets/CustomTextInput';
import { deferHandOver } from '../../input/keyboard';
import { moveFocus } from '../../input/moveFocus';
import { COLORS, PLAYER_ROW_BACKGROUND } from '../../theme/palette';
import { CORNER_RADIUS, GAP_BETWEEN_LAYERS, LINE_HEIGHT } from '../../theme/units';

export type PlayerItemProps = {
  player: PlayerRecord;
  index: number;
  last: boolean;
};

function PlayerItemRow({ player, index, last }: PlayerItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { id } = player;
  const placeholder = t('PlayerItem.text.playerNamePlaceholder');

  // The report arrives while the keyboard notification is still going round the
  // fields; storing it then would rebuild rows that have not reported yet.
  const playerNameChangeHandler = useCallback(
    (newPlayerName: string) => {
      deferHandOver(() => {
        try {
          dispatch(changePlayerName({ id, newPlayerName }));
        } catch (error) {
          // The player was removed before its last report arrived.
          logError('player name', error);
        }
      });
    },
    [dispatch, id],
  );

  // Enter goes on to the next name, as Tab would; in the last one it stays.
  const nameSubmitHandler = useCallback(() => {
    if (!last) moveFocus(`player-name-${index + 1}`);
  }, [index, last]);

  const removePlayerHandler = useCallback(() => {
    dispatch(deletePlayer({ playerId: id }));
    // The next row moves up into this place; after the last row, the one above it.
    moveFocus(`player-remove-${last ? index - 1 : index}`, 'add-player');
  }, [dispatch, id, index, last]);

  return (
    <View style={[styles.row, !last && styles.gapBelow]}>
      <CustomTextInput
        value={player.playerName}
        onChangeText={playerNameChangeHandler}
        placeholder={placeholder}
        testID={`player-name-${index}`}
        selectAllOnFocus={!player.changed}
        followValue
        onSubmitEditing={nameSubmitHandler}
        accessibilityLabel={t('A11y.playerName', { number: index + 1 })}
      />
      <Pressable
        onPress={removePlayerHandler}
        role="button"
        accessibilityLabel={
          player.playerName === ''
            ? t('A11y.removeUnnamedPlayer', { number: index + 1 })
            : t('A11y.removePlayer', { name: player.playerName })
        }
        testID={`player-remove-${index}`}
        style={styles.remove}
      >
        <MaterialIcons name="remove-circle" size={30} color={COLORS.error} />
      </Pressable>
    </View>
  );
}

/**
 * Typing in one field leaves the other rows alone as long as the store keeps unchanged players as
 * the same objects: the comparison of props is shallow.
 */
export const PlayerItem = memo(PlayerItemRow);

const styles = StyleSheet.create({
  row: {
    height: LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: CORNER_RADIUS,
    paddingLeft: GAP_BETWEEN_LAYERS,
    backgroundColor: PLAYER_ROW_BACKGROUND,
  },
  gapBelow: {
    marginBottom: GAP_BETWEEN_LAYERS,
  },
  remove: {
    justifyContent: 'center',
    paddingHorizontal: GAP_BETWEEN_LAYERS,
  },
});
