import { Text } from 'react-native';

import { toNativeTextStyle } from '../../foundations/typography/native-text-style';
import type { VelmoriaTextStyle } from '../../foundations/typography/velmoria-text-style';
import { NumberDisplay } from './number-display';
import type { NumberDisplayController } from './number-display-controller';

export interface DollarNumberDisplayProps {
  readonly controller: NumberDisplayController;
  /** Style of the digits and of the "$". */
  readonly style: VelmoriaTextStyle;
  readonly testID?: string;
}

/** A typed amount of dollars, centred: a "$" in the digits' style on their baseline. */
export function DollarNumberDisplay({ controller, style, testID }: DollarNumberDisplayProps) {
  return (
    <NumberDisplay
      controller={controller}
      style={style}
      prefix={
        <Text allowFontScaling={false} style={toNativeTextStyle(style)}>
          $
        </Text>
      }
      centered
      crossAxisAlignment="baseline"
      testID={testID}
    />
  );
}
