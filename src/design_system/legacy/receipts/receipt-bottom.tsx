import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colorToCss } from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';

const TOOTH = 16;
const DEPTH = 10;

/** The torn-paper path under a paper strip of [width]: teeth of 16 wide and 10 deep. */
export function receiptEdgePath(width: number): string {
  const teeth = Math.max(1, Math.round(width / TOOTH));
  const step = width / teeth;
  let path = `M0 0 H${width} V${DEPTH / 2}`;
  for (let i = teeth; i > 0; i -= 1) {
    const x = i * step;
    path += ` L${x - step / 2} ${DEPTH} L${x - step} ${DEPTH / 2}`;
  }
  return `${path} Z`;
}

/** The torn-paper edge under the receipt's paper, as wide as its parent. */
export function ReceiptBottom() {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  return (
    <View
      style={{ alignSelf: 'stretch', height: DEPTH }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {width > 0 ? (
        <Svg width={width} height={DEPTH}>
          <Path
            d={receiptEdgePath(width)}
            fill={colorToCss(theme.colors.background.screenMedium.color)}
          />
        </Svg>
      ) : null}
    </View>
  );
}
