import { memo, useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { QrMatrix } from '../../share/qrMatrix';
import { COLORS, WHITE } from '../../theme/palette';
import { QUIET_ZONE } from './shareSheetLayout';

type ShareQrCodeProps = { matrix: QrMatrix; width: number; testID: string; accessibilityLabel: string };

// One path for all dark modules, a run of a row at a time: a code of version 30
// has some 9,000 of them, too many for one element each.
function darkPath(matrix: QrMatrix) {
  let path = '';
  for (let y = 0; y < matrix.size; y += 1) {
    let x = 0;
    while (x < matrix.size) {
      if (!matrix.dark(x, y)) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < matrix.size && matrix.dark(x, y)) x += 1;
      path += `M${start + QUIET_ZONE} ${y + QUIET_ZONE}h${x - start}v1h${start - x}z`;
    }
  }
  return path;
}

export const ShareQrCode = memo(function ShareQrCode({ matrix, width, testID, accessibilityLabel }: ShareQrCodeProps) {
  const path = useMemo(() => darkPath(matrix), [matrix]);
  const side = matrix.size + 2 * QUIET_ZONE;
  return (
    <Svg
      width={width}
      height={width}
      viewBox={`0 0 ${side} ${side}`}
      testID={testID}
      role="img"
      accessibilityLabel={accessibilityLabel}
    >
      <Rect x={0} y={0} width={side} height={side} fill={WHITE} />
      <Path d={path} fill={COLORS.textReverse} />
    </Svg>
  );
});
