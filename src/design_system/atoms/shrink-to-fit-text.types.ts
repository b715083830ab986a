/*
 * Holds the props shared by the native and web versions of ShrinkToFitText, so both accept the
 * same call.
 */
import type { StyleProp, TextStyle } from 'react-native';

import type { VelmoriaTextStyle } from '../foundations/typography/velmoria-text-style';

export interface ShrinkToFitTextProps {
  readonly text: string;
  readonly textStyle: VelmoriaTextStyle;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}
