import { useMemo } from 'react';
import { Switch } from 'react-native';

import { COLORS } from '../theme/palette';

export type ToggleProps = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  // The track and thumb while off; on, both take the secondary colours.
  offTrackColor: string;
  offThumbColor: string;
  testID?: string;
  accessibilityLabel?: string;
};

// react-native-web draws the thumb of a switch that is on from a prop of its own;
// elsewhere thumbColor serves. Spread, as the native typings do not know it.
const WEB_THUMB_COLOR = { activeThumbColor: COLORS.secondary };

export function Toggle({
  value,
  onValueChange,
  offTrackColor,
  offThumbColor,
  testID,
  accessibilityLabel,
}: ToggleProps) {
  const trackColor = useMemo(() => ({ false: offTrackColor, true: COLORS.secondaryDarker }), [offTrackColor]);
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={trackColor}
      thumbColor={value ? COLORS.secondary : offThumbColor}
      {...WEB_THUMB_COLOR}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
