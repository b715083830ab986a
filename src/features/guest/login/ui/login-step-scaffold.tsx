import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader, appHeaderHeight, OffstageLoadingView, ScaffoldTemplate } from '@/design_system';

export interface LoginStepScaffoldProps {
  readonly onBack: () => void;
  /** The content gives way to the full-page loader. */
  readonly isLoading: boolean;
  readonly children: ReactNode;
  /** Docked at the bottom, above the safe area. */
  readonly bottom: ReactNode;
  readonly testID?: string;
}

/** The frame of a sign-in step: a back bar, the step's fields, its button at the bottom. */
export function LoginStepScaffold({
  onBack,
  isLoading,
  children,
  bottom,
  testID,
}: LoginStepScaffoldProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScaffoldTemplate
      appBar={{ view: AppHeader.back(onBack, 'login_back'), preferredHeight: appHeaderHeight }}
      body={
        <OffstageLoadingView isLoading={isLoading} style={styles.fill} testID={testID}>
          <View style={styles.fill}>
            <ScrollView
              style={styles.fill}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
            <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>{bottom}</View>
          </View>
        </OffstageLoadingView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  bottom: { paddingHorizontal: 24, paddingTop: 12, gap: 16 },
});
