import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ExperimentFlagName } from '@/core/experiments';

import { colorToCss } from '../foundations/color';
import { useAppTheme } from './app-theme';
import type { Brightness } from './brightness';
import { VUNAppTheme } from './vun-app-theme';
import { VunThemeFactory } from './vun-theme-factory';

export interface ExperimentThemeScopeProps {
  readonly children?: ReactNode;
  /** Dark whatever the experiment says. */
  readonly forceDark?: boolean;
  /** Whether the onboarding theme experiment is in treatment; default: the registered client. */
  readonly inTreatment?: () => boolean;
}

const onboardingThemeInTreatment = () => ExperimentFlagName.vunOnboardingThemeVariant.isTreatment;

/**
 * The theme scope of the guest and onboarding shells: dark when forced, else light while the
 * onboarding theme experiment is in treatment and dark otherwise. The experiment is read once per
 * scope; the brightness it gave stays even if the variant changes while the scope is shown.
 */
export function ExperimentThemeScope({
  children,
  forceDark = false,
  inTreatment = onboardingThemeInTreatment,
}: ExperimentThemeScopeProps) {
  const [resolved] = useState<{ brightness?: Brightness }>({});
  let brightness: Brightness = 'dark';
  if (!forceDark) {
    resolved.brightness ??= inTreatment() ? 'light' : 'dark';
    brightness = resolved.brightness;
  }
  const { width } = useWindowDimensions();
  const factory = useMemo(() => new VunThemeFactory(width), [width]);
  return (
    <VUNAppTheme
      themeFactory={factory}
      brightness={brightness}
      builder={() => <ThemedBox>{children}</ThemedBox>}
    />
  );
}

function ThemedBox({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="experiment_theme_scope"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
