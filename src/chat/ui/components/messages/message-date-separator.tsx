import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorToCss, colorWithOpacity, useAppTheme, VelmoriaText } from '@/design_system';

import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import { chatTextStyle } from './chat-text-style';

const vunWhiteLogo = require('../../../assets/images/vun_white_logo.png');

/** The space between two neighbouring rows of one day. */
export const ROW_GAP = 24;
const DATE_COLOR = 0xffebebf0;
const MONTHS: Record<string, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  es: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'],
};

/** "MMM d" of the local date in the chat's language: "Mar 4", "mar 4". */
export function formatDateGroup(date: Date, localeName = 'en'): string {
  const months = MONTHS[localeName] ?? MONTHS.en!;
  return `${months[date.getMonth()]} ${date.getDate()}`;
}

/** Whether both times fall on the same local day; false when either is missing. */
export function sameLocalDay(a: Date | undefined, b: Date | undefined): boolean {
  if (!a || !b) return false;
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The one rule for dates in a conversation, wherever its messages sit (one history chunk, two
 * chunks, the history and the active exchange): a message shows its date when its local day
 * differs from that of the message just older than it. Neither shows one when either time is
 * missing; the oldest message shown always carries its date (see the rows).
 */
export function startsNewDay(newer: Date | undefined, older: Date | undefined): boolean {
  return newer !== undefined && older !== undefined && !sameLocalDay(newer, older);
}

/** The date of a group of messages, centred. */
export function MessageDateGroupSeparatorWidget({
  date,
  paddingTop,
  paddingBottom,
}: {
  readonly date: Date;
  readonly paddingTop: number;
  readonly paddingBottom: number;
}) {
  const theme = useAppTheme();
  const { localeName } = useSpecialistChatLocalizations();
  return (
    <View style={{ paddingTop, paddingBottom }} testID="message_date_separator">
      <VelmoriaText
        textStyle={chatTextStyle(
          theme.typography.content.tertiary,
          colorWithOpacity(DATE_COLOR, 0.6),
        )}
        style={styles.centre}
      >
        {formatDateGroup(date, localeName)}
      </VelmoriaText>
    </View>
  );
}

/**
 * Between a newer and an older message: a 24 px gap on one local day (or when either has no
 * time), else the newer message's date.
 */
export function MessageDateSeparator({
  newer,
  older,
}: {
  readonly newer?: Date;
  readonly older?: Date;
}) {
  if (!newer || !startsNewDay(newer, older)) {
    return <View style={styles.gap} testID="message_gap" />;
  }
  return <MessageDateGroupSeparatorWidget date={newer} paddingTop={24} paddingBottom={24} />;
}

export const BffMessageDateSeparator = MessageDateSeparator;

/** An empty conversation: the logo alone, tinted. */
export function EmptyMessageListWidget() {
  const theme = useAppTheme();
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.empty, { paddingBottom: bottom }]} testID="empty_message_list">
      <Image
        testID="empty_message_list_logo"
        source={vunWhiteLogo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={[
          styles.logo,
          { tintColor: colorToCss(colorWithOpacity(theme.colors.icons.primary.color, 0.55)) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  gap: { height: ROW_GAP },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 69, height: 69 },
});
