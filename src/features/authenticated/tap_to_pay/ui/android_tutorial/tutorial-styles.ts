import { Platform } from 'react-native';

import { copyTextStyle, useAppTheme } from '@/design_system';

/** Native motion on Android; the browser animates in JavaScript. */
export const useNativeDriver = Platform.OS === 'android';

/** The tutorial's title, emphasis and body text. */
export function useTitleStyles() {
  const theme = useAppTheme();
  return {
    bold: copyTextStyle(theme.typography.heading.h3.call(), {
      fontWeight: 700,
      color: theme.colors.text.primary.color,
    }),
    medium: copyTextStyle(theme.typography.content.primary.medium().call(), {
      color: theme.colors.text.primary.color,
    }),
    body: copyTextStyle(theme.typography.content.primary.call(), {
      color: theme.colors.text.secondary.color,
    }),
  };
}
