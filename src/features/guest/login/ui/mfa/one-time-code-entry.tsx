import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  copyTextStyle,
  ResendCodeButton,
  type TextEditingController,
  TitledNumericInputField,
  useAppTheme,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { useLoginServices } from '../login-scope';

/** How long the resend link waits. */
export const RESEND_SECONDS = 30;

export interface OneTimeCodeEntryProps {
  /** The title with the address the code went to. */
  readonly title: string;
  readonly controller: TextEditingController;
  /** Called on each change whose text has the six characters. */
  readonly onComplete: () => void;
  readonly onResend: () => void;
  readonly resendTestID: string;
  /** Shown under the resend link in sandbox builds only; absent shows nothing. */
  readonly sandboxCode?: string;
  /** Between the input and the resend link. */
  readonly children?: ReactNode;
}

/** A six-digit code under its title, the resend link after 30 s, and the sandbox's echoed code. */
export function OneTimeCodeEntry({
  title,
  controller,
  onComplete,
  onResend,
  resendTestID,
  sandboxCode,
  children,
}: OneTimeCodeEntryProps) {
  const services = useLoginServices();
  const l10n = useL10n();
  const theme = useAppTheme();
  const sandboxStyle = copyTextStyle(theme.typography.content.secondary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <TitledNumericInputField
      title={title}
      controller={controller}
      onChanged={(text) => {
        if (text.length === 6) onComplete();
      }}
    >
      {children}
      <ResendCodeButton
        seconds={RESEND_SECONDS}
        readyLabel={l10n.verifyCodeResendButtonLabel}
        waitingLabel={(remaining) =>
          l10n.verifyCodePageResendCodeLabel(String(remaining).padStart(2, '0'))
        }
        onResend={onResend}
        testID={resendTestID}
      />
      {services.isSandbox && sandboxCode !== undefined ? (
        <VelmoriaText textStyle={sandboxStyle} style={styles.centre} testID="sandbox_code">
          {sandboxCode}
        </VelmoriaText>
      ) : null}
    </TitledNumericInputField>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
});
