/*
 * Renders the content of the box that Gameplay opens for one player. It holds no state and changes
 * nothing: the player and the finished label come in as props, and isSpy picks one of two views.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '../theme/icons';
import { COLORS } from '../theme/palette';
import { BREAK_LONG_WORDS } from '../theme/textBreaks';
import { FONT_SIZE, GAP_BETWEEN_LAYERS } from '../theme/units';
import type { DealtPlayer } from './deal';

// What the private box shows one player: their name, then the location and role, or the spy mark.
type PlayerIdentityProps = {
  player: DealtPlayer;
  // The name as the player's button shows it.
  label: string;
};

/**
 * isSpy has to be tested before anything else is shown. Unless everyone is a spy, dealGame fills
 * in location and role for spies too, so rendering either outside the non-spy branch would tell a
 * spy the answer. An empty role, dealt when roles are off or the location has none to give, drops
 * its whole line.
 */
export function PlayerIdentity({ player, label }: PlayerIdentityProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.identity}>
      <Text style={styles.line}>
        {t('Gameplay.dialog.playerIdentity.player')}
        <Text style={styles.strong}>{label}</Text>
      </Text>
      {player.isSpy ? (
        <View testID="reveal-spy-icon" role="img" accessibilityLabel={t('A11y.youAreTheSpy')}>
          <FontAwesome name="user-secret" size={40} color={COLORS.secondary} />
        </View>
      ) : (
        <>
          <Text style={styles.line}>
            {t('Gameplay.dialog.playerIdentity.location')}
            <Text style={styles.strong}>{player.location?.locationName}</Text>
          </Text>
          {player.role !== '' && (
            <Text style={styles.line}>
              {t('Gameplay.dialog.playerIdentity.role')}
              <Text style={styles.strong}>{player.role}</Text>
            </Text>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  identity: { alignItems: 'center', gap: GAP_BETWEEN_LAYERS / 2 },
  line: { fontSize: FONT_SIZE.base, color: COLORS.textReverse, textAlign: 'center', ...BREAK_LONG_WORDS },
  strong: { fontWeight: 'bold' },
});
