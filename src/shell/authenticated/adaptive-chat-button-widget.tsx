/*
 * Renders one of two icon buttons, chosen by the adaptive mode resolved at each render. Both share
 * the icon, the label, the press handler and the theme's colours, and differ in sizes.
 */
import {
  insetsAll,
  useAppTheme,
  VUNAdaptiveMode,
  VUNIconButton,
  VUNNativeIconButton,
} from '@/design_system';
import { useL10n } from '@/l10n';

export const CHAT_BUTTON_ICON = 'icon-vun-sparkle';

/** The chat button beside the tab bar, drawn for the device's rendering mode. */
export function AdaptiveChatButtonWidget({ onPressed }: { readonly onPressed: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const mode = VUNAdaptiveMode.resolveRuntime();
  const background = theme.colors.background.neutralPure.color;
  const foreground = theme.colors.icons.primary.color;
  if (mode === 'liquidGlass') {
    // Icon and padding together span 32 + 2 × 15 = 62 here, against 28.8 + 2 × 17.6 = 64 below.
    return (
      <VUNNativeIconButton
        iconId={CHAT_BUTTON_ICON}
        onPressed={onPressed}
        isEnabled
        semanticLabel={l10n.tabNavChatLabel}
        style={{
          foregroundColor: foreground,
          backgroundColor: background,
          iconSize: 32,
          contentPadding: insetsAll(15),
        }}
      />
    );
  }
  // The glass mode has returned above, so the remaining modes pass straight through as the
  // variant.
  return (
    <VUNIconButton
      variant={mode}
      iconId={CHAT_BUTTON_ICON}
      onPressed={onPressed}
      semanticLabel={l10n.tabNavChatLabel}
      testID="adaptive_chat_button"
      style={{
        foregroundColor: foreground,
        backgroundColor: background,
        iconSize: 28.8,
        contentPadding: insetsAll(17.6),
      }}
    />
  );
}
