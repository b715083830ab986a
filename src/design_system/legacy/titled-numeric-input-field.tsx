import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TaggedText } from '@/design_system/atoms';
import { copyTextStyle, type VelmoriaTextStyle } from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';
import { parseTaggedText } from '@/l10n';

import type { FocusNode } from './focus-node';
import { NumericInputField } from './numeric-input-field';
import type { TextEditingController } from './text-editing-controller';

export interface TitledNumericInputFieldProps {
  /** May hold tagged spans; a <grey> span is drawn in `text.tertiary`. */
  readonly title: string;
  readonly controller?: TextEditingController;
  readonly onChanged?: (text: string) => void;
  readonly focusNode?: FocusNode;
  readonly children?: ReactNode;
  /** 6 when absent. */
  readonly length?: number;
  /** Further tag styles for the title; they add to or replace the built-in ones. */
  readonly tags?: Readonly<Record<string, VelmoriaTextStyle>>;
  /** The title's words when absent. */
  readonly semanticsLabel?: string;
}

/** A code entry under a styled title, with room for views below it. */
export function TitledNumericInputField({
  title,
  controller,
  onChanged,
  focusNode,
  children,
  length = 6,
  tags = {},
  semanticsLabel,
}: TitledNumericInputFieldProps) {
  const theme = useAppTheme();
  const base = copyTextStyle(theme.typography.heading.h2.call(), {
    fontWeight: 700,
    color: theme.colors.text.primary.color,
  });
  const grey = copyTextStyle(base, { color: theme.colors.text.tertiary.color });
  // Assistive technologies read the title's words, not its markup.
  const spoken = parseTaggedText(title)
    .map((span) => span.text)
    .join('');
  return (
    <View style={styles.column}>
      <View style={styles.title}>
        <TaggedText
          text={title}
          textStyle={base}
          tagStyles={{ grey, ...tags }}
          accessibilityRole="header"
        />
      </View>
      <View style={styles.gap16} />
      <NumericInputField
        testID="numeric_input_field"
        length={length}
        controller={controller}
        onChanged={onChanged}
        focusNode={focusNode}
        semanticsLabel={semanticsLabel ?? spoken}
      />
      <View style={styles.gap8} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { paddingLeft: 4 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
