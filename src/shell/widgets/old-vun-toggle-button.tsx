import * as Haptics from 'expo-haptics';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { colorToCss, useAppTheme } from '@/design_system';

export interface OldVUNToggleButtonProps {
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly width?: number;
  readonly height?: number;
  /** What a reader names the switch: the label of the row it sits in. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The previous generation's switch: the platform's switch in a 50 × 30 box, in the theme's colours. */
export function OldVUNToggleButton({
  value,
  onChange,
  width = 50,
  height = 30,
  accessibilityLabel,
  testID,
}: OldVUNToggleButtonProps) {
  const background = useAppTheme().colors.background;
  return (
    <View style={[styles.box, { width, height }]}>
      <Switch
        value={value}
        accessibilityLabel={accessibilityLabel}
        // The browser's switch is 20 high unless told: it fills the box instead, a target a finger
        // (and a pointer) can hit.
        style={Platform.OS === 'web' ? { width, height } : undefined}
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
