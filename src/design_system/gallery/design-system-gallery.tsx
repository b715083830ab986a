import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colorToCss } from '../foundations/color';
import { toNativeTextStyle } from '../foundations/typography/native-text-style';
import { useVelmoriaFonts } from '../foundations/typography/velmoria-font-map';
import { AppTheme, useAppTheme } from '../theme/app-theme';
import type { Brightness } from '../theme/brightness';
import { sharedVelmoriaTheme } from '../theme/shared-velmoria-theme';
import { gallerySections } from './gallery-sections';

function initialBrightness(): Brightness {
  const asked =
    typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('theme') : null;
  return asked === 'light' ? 'light' : 'dark';
}

/** Every design-system sample on one page, in the dark or the light theme. */
export default function DesignSystemGallery() {
  const { width } = useWindowDimensions();
  const [brightness, setBrightness] = useState<Brightness>(initialBrightness);
  const [fontsLoaded, fontError] = useVelmoriaFonts();
  if (!fontsLoaded && !fontError) return null;
  return (
    <AppTheme theme={sharedVelmoriaTheme(brightness, width)}>
      <GalleryPage brightness={brightness} onBrightness={setBrightness} />
    </AppTheme>
  );
}

function GalleryPage({
  brightness,
  onBrightness,
}: {
  brightness: Brightness;
  onBrightness: (b: Brightness) => void;
}) {
  const theme = useAppTheme();
  const text = toNativeTextStyle(theme.typography.content.secondary.primary().call());
  const heading = toNativeTextStyle(theme.typography.heading.h3.bold().primary().call());
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="design-system-gallery"
    >
      <View style={styles.bar}>
        {(['dark', 'light'] as const).map((choice) => (
          <Pressable
            key={choice}
            accessibilityRole="button"
            accessibilityState={{ selected: brightness === choice }}
            onPress={() => onBrightness(choice)}
            style={styles.choice}
            testID={`gallery-theme-${choice}`}
          >
            <Text allowFontScaling={false} style={text}>
              {choice === 'dark' ? 'Dark' : 'Light'}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {gallerySections.map(({ key, title, Component }) => (
          <View key={key} style={styles.section} testID={`gallery-section-${key}`}>
            <Text
              allowFontScaling={false}
              accessibilityRole="header"
              style={[heading, styles.title]}
            >
              {title}
            </Text>
            <Component />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  choice: { paddingHorizontal: 12, paddingVertical: 6 },
  content: { paddingBottom: 80 },
  section: { paddingVertical: 16 },
  title: { paddingHorizontal: 16, paddingBottom: 12 },
});
