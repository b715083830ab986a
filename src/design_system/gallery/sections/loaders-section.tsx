/*
 * Shows PelanLoader at sizes 64 and 24 under the surrounding brightness, then once more at 64 with
 * the platform brightness pinned to light for its subtree alone.
 */
import { StyleSheet, View } from 'react-native';

import { PelanLoader } from '../../pelan/pelan-loader';
import { PlatformBrightnessScope } from '../../theme/platform-brightness';
import type { GallerySection } from '../gallery-section';

function LoadersSamples() {
  return (
    <View style={styles.row}>
      <PelanLoader size={64} semanticLabel="Loading" />
      <PelanLoader size={24} semanticLabel="Loading" />
      <View style={styles.light} testID="gallery-loader-light">
        <PlatformBrightnessScope value="light">
          <PelanLoader size={64} semanticLabel="Loading" />
        </PlatformBrightnessScope>
      </View>
    </View>
  );
}

/**
 * The light panel uses a literal colour instead of a theme colour, so the backdrop stays light
 * whatever the theme, in step with the brightness pinned on the loader inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 24, paddingHorizontal: 16 },
  light: { backgroundColor: '#F2F2F7', borderRadius: 16, padding: 8 },
});

export const loadersSection: GallerySection = {
  key: 'loaders',
  title: 'Loaders',
  Component: LoadersSamples,
};
