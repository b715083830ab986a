/*
 * Lists formatter calls beside the text they return, so the output can be checked by eye or by
 * test ID. The results are computed once, when the module loads, and the component only lays out
 * the finished pairs.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme, VelmoriaText } from '@/design_system';

import { CurrencyFormatter, DateTimeFormatter, DeclaredNameFormatter } from '@/app_base/utils';
import type { BlocksGallerySection } from '../blocks-gallery-section';

/**
 * Months count from zero, so 0 is January; the parts are taken in the device's time zone, giving 5
 * January 2025 at 15:05.
 */
const sampleDate = new Date(2025, 0, 5, 15, 5);

/**
 * Each pair holds a label and its result. The label is also the row's React key and part of its
 * test ID, so no two may be equal.
 */
const samples: readonly (readonly [string, string])[] = [
  ['formatCurrency(123456)', CurrencyFormatter.formatCurrency(123456)],
  ['formatCurrency(-5)', CurrencyFormatter.formatCurrency(-5)],
  ['formatPercentage(450)', CurrencyFormatter.formatPercentage(450)],
  ['formatPercentage(500)', CurrencyFormatter.formatPercentage(500)],
  ['formatTime(15:05)', DateTimeFormatter.formatTime(sampleDate)],
  ['formatDate(2025-01-05)', DateTimeFormatter.formatDate(sampleDate)],
  ['formatDate(2025-01-05, es)', DateTimeFormatter.formatDate(sampleDate, 'es-US')],
  ['split(" Ana  Maria Silva ")', DeclaredNameFormatter.split(' Ana  Maria Silva ').join(' | ')],
  ['compose("Ana", "Silva")', DeclaredNameFormatter.compose('Ana', 'Silva ')],
];

function FormatterSamples() {
  const theme = useAppTheme();
  const label = theme.typography.content.tertiary.secondary().call();
  const value = theme.typography.content.secondary.medium().primary().call();
  return (
    <View style={styles.list}>
      {samples.map(([call, result]) => (
        <View key={call} style={styles.row}>
          <VelmoriaText textStyle={label} style={styles.call}>
            {call}
          </VelmoriaText>
          <VelmoriaText textStyle={value} testID={`formatter-${call}`}>
            {result}
          </VelmoriaText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  call: { flexShrink: 1 },
});

export const formattersSection: BlocksGallerySection = {
  key: 'formatters',
  title: 'Formatters',
  Component: FormatterSamples,
};
