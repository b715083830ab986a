import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { copyTextStyle, useAppTheme, VGap } from '@/design_system';

/** The title and description styles of the permission pages. */
export function usePermissionPageTextStyles() {
  const theme = useAppTheme();
  return {
    title: copyTextStyle(theme.typography.heading.h3.call(), {
      fontWeight: 700,
      color: theme.colors.text.primary.color,
    }),
    description: copyTextStyle(theme.typography.content.primary.call(), {
      color: theme.colors.text.secondary.color,
    }),
  };
}

/** A permission page's one button, above the bottom safe area, with a 12 gap under it. */
export function PermissionPageBottomBar({ children }: { readonly children: ReactNode }) {
  return (
    <SafeAreaView edges={['bottom']}>
      {children}
      <VGap size={12} />
    </SafeAreaView>
  );
}
