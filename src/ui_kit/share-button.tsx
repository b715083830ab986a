/*
 * A primary button on the gradient footer, its label read from the localisations and its icon
 * tinted from the theme; a tap goes straight to the caller's callback, so the sharing itself is
 * not done here.
 */
import { useAppTheme, VelmoriaIcon, VUNButton } from '@/design_system';
import { useL10n } from '@/l10n';

import { GradientFooterContainer } from './gradient-footer-container';

/** "Share receipt" with the share icon, on the gradient footer. */
export function ShareButton({ onPressed }: { readonly onPressed: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <GradientFooterContainer>
      {VUNButton.primary({
        label: l10n.cashoutTransferReceiptShare,
        onPressed,
        suffix: VelmoriaIcon.socialShare({
          size: 24,
          color: theme.colors.button.brand.primary.iconFill.color,
        }),
        testID: 'share_button',
      })}
    </GradientFooterContainer>
  );
}
