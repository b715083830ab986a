import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorToCss } from '../foundations/color';
import { toNativeTextStyle } from '../foundations/typography/native-text-style';
import { PelanSimpleList } from '../pelan/pelan-simple-list-view';
import { useAppTheme } from '../theme/app-theme';
import { VunAnimatedGradientBorder } from '../widgets/gradient_border/gradient-border';
import { StatementItem } from '../widgets/statement_item/statement-item';
import { AmountSample } from './sections/keypad-section';

/** The pages the browser benchmarks measure, by the gallery's "bench" parameter. */
export const galleryBenchFixtures = [
  'statement-rows',
  'plain-rows',
  'gradient-borders',
  'keypad-amount',
] as const;
export type GalleryBenchFixtureName = (typeof galleryBenchFixtures)[number];

export function isGalleryBenchFixture(name: string | null): name is GalleryBenchFixtureName {
  return (galleryBenchFixtures as readonly (string | null)[]).includes(name);
}

const ROWS = 1000;
const BORDERS = 10;
/** The vertical padding of a statement row. */
const STATEMENT_ROW_PADDING = 6;
const start = new Date(2025, 2, 4, 17, 7).getTime();

function statementRow(index: number): ReactNode {
  const cancelled = index % 7 === 3;
  return (
    <StatementItem
      iconId={index % 2 === 0 ? 'icon-pos-tap-on' : 'icon-user-single'}
      label={index % 2 === 0 ? `Card sale ${index}` : `Transfer ${index}`}
      trailingIconId={index % 5 === 0 ? 'icon-vun-sparkle' : undefined}
      amount={100 + ((index * 7919) % 250_000)}
      date={new Date(start - index * 37 * 60_000)}
      direction={index % 2 === 0 ? 'positive' : 'negative'}
      status={cancelled ? 'cancelled' : 'completed'}
    />
  );
}

/** One line of text in a box as tall as a statement row, so both lists bind as many rows per scroll. */
function PlainRows() {
  const theme = useAppTheme();
  const text = toNativeTextStyle(theme.typography.content.secondary.medium().primary().call());
  const timeLine = toNativeTextStyle(theme.typography.content.tertiary.normal().call());
  const height = (text.lineHeight ?? 0) + (timeLine.lineHeight ?? 0) + STATEMENT_ROW_PADDING;
  return (
    <PelanSimpleList
      itemCount={ROWS}
      itemBuilder={(index) => (
        <View style={[styles.plainRow, { height }]}>
          <Text style={text}>{`Card sale ${index}`}</Text>
        </View>
      )}
    />
  );
}

function GradientBorders() {
  const theme = useAppTheme();
  const card = { backgroundColor: colorToCss(theme.colors.background.screenMedium.color) };
  return (
    <View style={styles.borders}>
      {Array.from({ length: BORDERS }, (_, i) => (
        <VunAnimatedGradientBorder
          key={i}
          colors={i % 2 === 0 ? [0xff7c3aed, 0xff06b6d4] : [0xfff43f5e, 0xfff59e0b]}
          reflectColors={i % 2 === 0}
          enabled
          borderSize={2}
          borderRadius={16}
          shadowBlur={12}
          shadowColorsOpacity={0.5}
        >
          <View style={[styles.card, card]} />
        </VunAnimatedGradientBorder>
      ))}
    </View>
  );
}

/** Test flavor only: a page of one benchmark's content, filling the window. */
export function GalleryBenchFixture({ name }: { readonly name: GalleryBenchFixtureName }) {
  const theme = useAppTheme();
  const background = { backgroundColor: colorToCss(theme.colors.background.screenPure.color) };
  return (
    <View style={[styles.page, background]} testID={`gallery-bench-${name}`}>
      {name === 'statement-rows' ? (
        <PelanSimpleList itemCount={ROWS} itemBuilder={statementRow} />
      ) : name === 'plain-rows' ? (
        <PlainRows />
      ) : name === 'keypad-amount' ? (
        <AmountSample maxLength={12} />
      ) : (
        <GradientBorders />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  plainRow: { justifyContent: 'center', paddingHorizontal: 16 },
  borders: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, padding: 16 },
  card: { width: 150, height: 56, borderRadius: 16 },
});
