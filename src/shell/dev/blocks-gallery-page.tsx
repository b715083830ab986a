import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme, VelmoriaText } from '@/design_system';

import { BlocksGalleryLogContext } from './blocks-gallery-log';
import {
  type BlocksGalleryServices,
  BlocksGalleryScope,
  registeredBlocksGalleryServices,
} from './blocks-gallery-services';
import { blocksGallerySections } from './blocks-gallery-sections';

export { blocksGalleryReady } from './blocks-gallery-services';

/**
 * Test flavor only: the shared blocks that feature screens place, each section live against the
 * sandbox. The bar at the top shows the last thing a sample reported.
 */
export function BlocksGalleryPage({
  services,
}: {
  readonly services: BlocksGalleryServices;
}): ReactElement {
  const theme = useAppTheme();
  const [lastAction, setLastAction] = useState('');
  const text = theme.typography.content.secondary.primary().call();
  const heading = theme.typography.heading.h3.bold().primary().call();
  return (
    <BlocksGalleryScope.Provider value={services}>
      <BlocksGalleryLogContext value={setLastAction}>
        <View
          style={[
            styles.page,
            { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
          ]}
          testID="blocks-gallery"
        >
          <View
            style={[
              styles.bar,
              { backgroundColor: colorToCss(theme.colors.background.screenMedium.color) },
            ]}
          >
            <VelmoriaText textStyle={text} numberOfLines={1} testID="blocks-gallery-last-action">
              {lastAction}
            </VelmoriaText>
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {blocksGallerySections.map(({ key, title, Component }) => (
              <View key={key} style={styles.section} testID={`blocks-gallery-section-${key}`}>
                <VelmoriaText textStyle={heading} accessibilityRole="header" style={styles.title}>
                  {title}
                </VelmoriaText>
                <Component />
              </View>
            ))}
          </ScrollView>
        </View>
      </BlocksGalleryLogContext>
    </BlocksGalleryScope.Provider>
  );
}

/** The gallery over the app's registered services, as the route shows it. */
export function BlocksGalleryRoutePage(): ReactElement {
  const [services] = useState(registeredBlocksGalleryServices);
  return <BlocksGalleryPage services={services} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: 36, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  content: { paddingBottom: 80 },
  section: { paddingVertical: 16 },
  title: { paddingHorizontal: 16, paddingBottom: 12 },
});
