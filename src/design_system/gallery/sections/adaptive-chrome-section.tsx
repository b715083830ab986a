import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorToCss } from '../../foundations/color';
import { toNativeTextStyle } from '../../foundations/typography/native-text-style';
import { VUNAdaptiveIconButton } from '../../pelan/vun-adaptive-icon-button';
import { VUNEdgeFade } from '../../pelan/vun-edge-fade';
import { VUNIconButton } from '../../pelan/vun-icon-button';
import { useAppTheme } from '../../theme/app-theme';
import type { GallerySection } from '../gallery-section';

function AdaptiveChromeSamples() {
  const theme = useAppTheme();
  const [presses, setPresses] = useState(0);
  const caption = toNativeTextStyle(theme.typography.content.tertiary.secondary().call());
  const press = () => setPresses((n) => n + 1);
  return (
    <View style={styles.samples}>
      <View style={styles.row}>
        <VUNIconButton.solid
          iconId="icon-eye-on"
          onPressed={press}
          semanticLabel="Solid"
          testID="gallery-icon-solid"
        />
        <VUNIconButton.glass
          iconId="icon-eye-on"
          onPressed={press}
          semanticLabel="Glass"
          testID="gallery-icon-glass"
        />
        <VUNIconButton.solid
          iconId="icon-eye-on"
          onPressed={press}
          isEnabled={false}
          semanticLabel="Disabled"
          testID="gallery-icon-disabled"
        />
        <VUNIconButton.solid
          iconId="icon-not-in-the-registry"
          onPressed={press}
          semanticLabel="Unknown icon"
        />
        <VUNAdaptiveIconButton
          iconId="icon-scan-qrcode"
          onPressed={press}
          semanticLabel="Adaptive"
        />
      </View>
      <Text allowFontScaling={false} style={caption} testID="gallery-icon-presses">
        {`Presses: ${presses}`}
      </Text>
      <View style={[styles.fadeBox, { borderColor: colorToCss(theme.colors.borders.base.color) }]}>
        <Text allowFontScaling={false} style={[caption, styles.fadeText]}>
          Text under the fades
        </Text>
        <VUNEdgeFade
          direction="topToBottom"
          color={theme.colors.background.screenPure.color}
          style={styles.fadeTop}
        />
        <VUNEdgeFade
          direction="bottomToTop"
          color={theme.colors.background.screenPure.color}
          style={styles.fadeBottom}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  samples: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  fadeBox: { height: 96, borderWidth: 1, justifyContent: 'center' },
  fadeText: { textAlign: 'center' },
  fadeTop: { position: 'absolute', top: 0, left: 0, right: 0, height: 40 },
  fadeBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 40 },
});

export const adaptiveChromeSection: GallerySection = {
  key: 'adaptive-chrome',
  title: 'Icon buttons and edge fades',
  Component: AdaptiveChromeSamples,
};
