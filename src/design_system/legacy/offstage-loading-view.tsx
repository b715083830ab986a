import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorToCss } from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';
import { AnimatedOffstage } from '../utilities/animated-offstage';

import { VUNLoader } from './vun-loader';

export interface OffstageLoadingViewProps {
  readonly isLoading: boolean;
  readonly children: ReactNode;
  /** Layout of the stack and its content (a page body passes `flex: 1`). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Covers an area while it loads: the cover comes and goes at once, the content fades behind it
 * over 200 ms. The cover is mounted only while loading.
 */
export function OffstageLoadingView({
  isLoading,
  children,
  style,
  testID,
}: OffstageLoadingViewProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.stack, style]} testID={testID}>
      <AnimatedOffstage offstage={isLoading} style={styles.content}>
        {children}
      </AnimatedOffstage>
      {isLoading ? (
        <View
          testID={testID ? `${testID}-cover` : 'offstage-loading-cover'}
          style={[
            StyleSheet.absoluteFill,
            styles.cover,
            { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
          ]}
        >
          <VUNLoader size={64} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  // The content fills a stack that is given a size, and sizes it otherwise.
  content: { flexGrow: 1 },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
