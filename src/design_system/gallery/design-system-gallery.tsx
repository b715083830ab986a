import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colorToCss } from '../foundations/color';
import { useVelmoriaFonts } from '../foundations/typography/velmoria-font-map';
import { VelmoriaText } from '../atoms/velmoria-text';
import { AppTheme, useAppTheme } from '../theme/app-theme';
import type { Brightness } from '../theme/brightness';
import { PlatformBrightnessScope } from '../theme/platform-brightness';
import { sharedVelmoriaTheme } from '../theme/shared-velmoria-theme';
import { ModalSheetHost } from '../templates/bottom_sheet/modal-sheet-host';
import { VUNOverlayHost } from '../widgets/overlay/vun-overlay-host';
import {
  GalleryBenchFixture,
  type GalleryBenchFixtureName,
  isGalleryBenchFixture,
} from './gallery-bench-fixture';
import { GalleryLogContext } from './gallery-log';
import { gallerySections } from './gallery-sections';

function benchFixture(): GalleryBenchFixtureName | undefined {
  const asked =
    typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('bench') : null;
  return isGalleryBenchFixture(asked) ? asked : undefined;
}

function initialBrightness(): Brightness {
  const asked =
    typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('theme') : null;
  return asked === 'light' ? 'light' : 'dark';
}

/**
 * Every design-system sample on one page, in the dark or the light theme; with "bench" in the
 * address, the content of that browser benchmark instead.
 */
export default function DesignSystemGallery() {
  const { width } = useWindowDimensions();
  const [brightness, setBrightness] = useState<Brightness>(initialBrightness);
  const [fontsLoaded, fontError] = useVelmoriaFonts();
  const [lastAction, setLastAction] = useState('');
  const [bench] = useState(benchFixture);
  if (!fontsLoaded && !fontError) return null;
  if (bench) {
    return (
      <SafeAreaProvider>
        <AppTheme theme={sharedVelmoriaTheme(brightness, width)}>
          <GalleryBenchFixture name={bench} />
        </AppTheme>
      </SafeAreaProvider>
    );
  }
  return (
    <SafeAreaProvider>
      <AppTheme theme={sharedVelmoriaTheme(brightness, width)}>
        <PlatformBrightnessScope value={brightness}>
          <GalleryLogContext value={setLastAction}>
            <ModalSheetHost>
              <VUNOverlayHost>
                <GalleryPage
                  brightness={brightness}
                  onBrightness={setBrightness}
                  lastAction={lastAction}
                />
              </VUNOverlayHost>
            </ModalSheetHost>
          </GalleryLogContext>
        </PlatformBrightnessScope>
      </AppTheme>
    </SafeAreaProvider>
  );
}

interface GalleryPageProps {
  readonly brightness: Brightness;
  readonly onBrightness: (brightness: Brightness) => void;
  readonly lastAction: string;
}

function GalleryPage({ brightness, onBrightness, lastAction }: GalleryPageProps) {
  const theme = useAppTheme();
  const text = theme.typography.content.secondary.primary().call();
  const heading = theme.typography.heading.h3.bold().primary().call();
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="design-system-gallery"
    >
      <View
        style={[
          styles.bar,
          { backgroundColor: colorToCss(theme.colors.background.screenMedium.color) },
        ]}
      >
        {(['dark', 'light'] as const).map((choice) => (
          <Pressable
            key={choice}
            accessibilityRole="button"
            accessibilityState={{ selected: brightness === choice }}
            onPress={() => onBrightness(choice)}
            style={[
              styles.choice,
              brightness === choice && { borderColor: colorToCss(theme.colors.text.primary.color) },
            ]}
            testID={`gallery-theme-${choice}`}
          >
            <VelmoriaText textStyle={text}>{choice === 'dark' ? 'Dark' : 'Light'}</VelmoriaText>
          </Pressable>
        ))}
        <VelmoriaText
          textStyle={text}
          style={styles.log}
          testID="gallery-last-action"
          numberOfLines={1}
        >
          {lastAction}
        </VelmoriaText>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {gallerySections.map(({ key, title, Component }) => (
          <View key={key} style={styles.section} testID={`gallery-section-${key}`}>
            <VelmoriaText textStyle={heading} accessibilityRole="header" style={styles.title}>
              {title}
            </VelmoriaText>
            <Component />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  choice: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  log: { flex: 1, textAlign: 'right' },
  content: { paddingBottom: 80 },
  section: { paddingVertical: 16 },
  title: { paddingHorizontal: 16, paddingBottom: 12 },
});
