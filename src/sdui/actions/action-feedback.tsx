import { VelmoriaIcon, VelmoriaText } from '@/design_system';
import type { SduiBuildContext } from '@/sdui_engine';

import { SduiActionHosts } from './sdui-action-hosts';

export type SduiFeedbackVariant = 'success' | 'error';

/** Bottom distance of the actions' snack bars unless an action sets its own. */
export const defaultFeedbackBottomMargin = 80;

/**
 * The actions' snack bar: the check icon in the success colour or the warning icon in the error
 * colour, the message beside it, 100 from the left and right and [bottom] from the bottom. Shows
 * nothing once the context is gone.
 */
export function showFeedbackSnackBar(
  context: SduiBuildContext,
  message: string,
  variant: SduiFeedbackVariant = 'success',
  bottom: number = defaultFeedbackBottomMargin,
): void {
  if (!context.mounted) return;
  const host = SduiActionHosts.of(context);
  const theme = context.theme ?? host.theme;
  const colors = theme.colors;
  const icon =
    variant === 'success'
      ? VelmoriaIcon.feedbackCheck({ size: 20, color: colors.icons.success.color })
      : VelmoriaIcon.feedbackWarning({ size: 20, color: colors.icons.error.color });
  host.showSnackBar({
    backgroundColor: colors.snackbar.bg.color,
    icon,
    content: (
      <VelmoriaText
        textStyle={{
          ...theme.typography.content.secondary.medium().call(),
          color: colors.snackbar.content.color,
        }}
      >
        {message}
      </VelmoriaText>
    ),
    margin: { left: 100, right: 100, bottom },
    testID: variant === 'success' ? 'sdui_snack_bar_success' : 'sdui_snack_bar_error',
  });
}
