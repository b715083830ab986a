import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useListenable } from '@/core/state';
import { TaggedText } from '@/design_system/atoms';
import { copyTextStyle } from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';

import { ResendCodeCountdown, type CountdownTimers } from './resend-code-countdown';

/** Fixed whatever the theme. */
export const resendWaitingColor = 0xff9d9d9d;
export const resendReadyColor = 0xff9e9e9e;

export interface ResendCodeButtonProps {
  readonly onResend: () => void;
  /** Length of the countdown. */
  readonly seconds: number;
  readonly readyLabel: string;
  /** The waiting text for the remaining seconds; a <bold> span is drawn at weight 700. */
  readonly waitingLabel: (remaining: number) => string;
  readonly timers?: CountdownTimers;
  readonly testID?: string;
}

/** Counts down, then turns into an underlined link that resends the code and starts again. */
export function ResendCodeButton({
  onResend,
  seconds,
  readyLabel,
  waitingLabel,
  timers,
  testID,
}: ResendCodeButtonProps) {
  const theme = useAppTheme();
  const [countdown] = useState(() => new ResendCodeCountdown(seconds, timers));
  useListenable(countdown);
  useEffect(() => {
    // The first count shows once the first frame is up.
    countdown.start();
    return () => countdown.dispose();
  }, [countdown]);
  const ready = countdown.canResend;
  const base = theme.typography.content.secondary.call();
  // The brand family ships 400, 500 and 700; the semibold look is the 500 file.
  const style = ready
    ? copyTextStyle(base, { fontWeight: 500, color: resendReadyColor, decoration: 'underline' })
    : copyTextStyle(base, { fontWeight: 500, color: resendWaitingColor });
  const bold = copyTextStyle(style, { fontWeight: 700 });
  return (
    <Pressable
      testID={testID}
      onPress={() => countdown.resend(onResend)}
      accessibilityLabel={readyLabel}
      accessibilityRole={ready ? 'button' : undefined}
      style={styles.box}
    >
      <TaggedText
        text={ready ? readyLabel : waitingLabel(countdown.remaining)}
        textStyle={style}
        tagStyles={{ bold }}
        style={ready ? styles.underline : null}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8, alignSelf: 'flex-start' },
  underline: {
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: '#9E9E9EFF',
  },
});
