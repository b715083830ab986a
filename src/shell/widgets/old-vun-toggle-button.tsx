import * as Haptics from 'expo-haptics';
import { StyleSheet, Switch, View } from 'react-native';

import { colorToCss, useAppTheme } from '@/design_system';

export interface OldVUNToggleButtonProps {
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly width?: number;
  readonly height?: number;
  readonly testID?: string;
}

/** The previous generation's switch: the platform's switch in a 50 × 30 box, in the theme's colours. */
export function OldVUNToggleButton({
  value,
  onChange,
  width = 50,
  height = 30,
  testID,
}: OldVUNToggleButtonProps) {
  const background = useAppTheme().colors.background;
  return (
    <View style={[styles.box, { width, height }]}>
      <Switch
        value={value}
        onValueChange={(next) => {
          void Haptics.selectionAsync().catch(() => undefined);
          onChange(next);
        }}
        thumbColor={colorToCss(background.neutralPure.color)}
        trackColor={{
          true: colorToCss(background.neutralReversed.color),
          false: colorToCss(background.neutralTransparent.color),
        }}
        ios_backgroundColor={colorToCss(background.neutralTransparent.color)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
