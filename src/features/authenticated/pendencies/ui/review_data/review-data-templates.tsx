/*
 * Draws the two layouts of the data review: a scrolling list of rows over a confirm button, and a
 * sheet with one text field. Both keep no state of their own. Values, flags and badge text come in
 * through props, and taps and typing go out through callbacks, so the caller decides what is saved
 * and when a sheet opens or closes. The text of the field lives in the controller that the caller
 * passes in.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenCaptureProtection } from '@/core/screen_capture';
import {
  colorToCss,
  copyTextStyle,
  OffstageLoadingView,
  PelanHeader,
  PelanInputField,
  type TextEditingController,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNSectionHeading,
  VUNTag,
} from '@/design_system';
import { useL10n } from '@/l10n';

import type { ReviewDataRow } from './review-data-model';

// The least forms of the onboarding's review and form templates that the review step reuses.

/** One review row: the label over the value; an editable row shows the edit icon. */
export function ReviewDataItemWidget({ row, onTap }: { row: ReviewDataRow; onTap?: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const label = copyTextStyle(theme.typography.content.tertiary.normal().call(), {
    color: theme.colors.text.secondary.color,
  });
  const value = copyTextStyle(theme.typography.content.secondary.medium().call(), {
    color: theme.colors.text.primary.color,
  });
  // A row is editable when its model names a sheet to correct it in. For example, { label: 'EIN',
  // value: '12-3456789' } has no sheet, so it gets no edit icon, no required tag and no press
  // handler, even though the review passes onTap for it.
  const editable = row.sheet !== undefined;
  const body = (
    <View style={styles.row}>
      <View style={styles.fill}>
        <VelmoriaText textStyle={label}>{row.label}</VelmoriaText>
        <VelmoriaText textStyle={value} numberOfLines={2} ellipsizeMode="tail">
          {row.value}
        </VelmoriaText>
      </View>
      {editable && row.required ? <VUNTag label={l10n.reviewDataRequired} /> : null}
      {editable
        ? VelmoriaIcon.contentTextEdit({ size: 20, color: theme.colors.text.secondary.color })
        : null}
    </View>
  );
  // Only an editable row becomes a button, so assistive technology does not announce a read-only
  // row as something to press. Both branches share one testID, so a test finds rows of either kind
  // by it.
  return editable ? (
    <Pressable onPress={onTap} accessibilityRole="button" testID="review_data_row">
      {body}
    </Pressable>
  ) : (
    <View testID="review_data_row">{body}</View>
  );
}

/**
 * Row labels serve as React keys, so they have to be unique within rows. With two equal labels
 * React would warn and could mix up the views of the two rows.
 */
export interface ReviewDataComponentProps {
  readonly rows: readonly ReviewDataRow[];
  readonly disabled: boolean;
  readonly onConfirm: () => void;
  /**
   * Gets the whole row, so the caller can tell from it which sheet to open. It fires for editable
   * rows alone, since the others are not wrapped in a Pressable.
   */
  readonly onRowTap: (row: ReviewDataRow) => void;
}

/** The review: "Let's review", the rows, and "Next" pinned at the bottom. */
export function ReviewDataComponent({
  rows,
  disabled,
  onConfirm,
  onRowTap,
}: ReviewDataComponentProps) {
  // Kept out of screenshots and the recents view while it shows the SSN and EIN under review.
  useScreenCaptureProtection();
  const l10n = useL10n();
  return (
    <View style={styles.fill} testID="review_data_pendency">
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <VUNSectionHeading
          title={l10n.registerConfirmationTitle}
          description={l10n.registerConfirmationSubTitle}
        />
        <VGap size={16} />
        <View style={styles.rows}>
          {rows.map((row) => (
            <ReviewDataItemWidget key={row.label} row={row} onTap={() => onRowTap(row)} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.button}>
        {VUNButton.primary({
          label: l10n.registerConfirmationButtonLabel,
          onPressed: onConfirm,
          isDisable: disabled,
          testID: 'review_data_next',
        })}
      </View>
    </View>
  );
}

export interface FormSheetTemplateProps {
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Owned by the caller, which creates and disposes it; the template only hands it to the field.
   */
  readonly controller: TextEditingController;
  readonly hint: string;
  /**
   * Error text under the field. Undefined or an empty string leaves out both the text and the gap
   * above it.
   */
  readonly badge?: string;
  readonly isLoading: boolean;
  readonly buttonLabel: string;
  /** Without one the button is not shown (while suggestions are listed). */
  readonly onNext?: () => void;
  readonly onBack: () => void;
  readonly onChanged?: (text: string) => void;
  /**
   * Placed after the badge inside the same padded block, so it lines up with the field at the
   * sides.
   */
  readonly below?: ReactNode;
  readonly autofillHints?: readonly string[];
  readonly maxLines?: number;
  /**
   * Also the stem for the inner IDs: 'review_data_email_sheet' gives
   * 'review_data_email_sheet_field' for the field, and the same stem with '_badge' and '_next' for
   * the badge and the button.
   */
  readonly testID: string;
}

/** A one-field correction form: back, heading, field, badge, what goes below, and "Next". */
export function FormSheetTemplate(props: FormSheetTemplateProps) {
  const theme = useAppTheme();
  const background = colorToCss(theme.colors.background.neutralLight.color);
  const badgeStyle = copyTextStyle(theme.typography.content.tertiary.medium().call(), {
    color: theme.colors.text.error.color,
  });
  return (
    <View style={[styles.sheet, { backgroundColor: background }]} testID={props.testID}>
      <OffstageLoadingView isLoading={props.isLoading}>
        <PelanHeader.back onBack={props.onBack} />
        <VGap size={8} />
        <VUNSectionHeading title={props.title} description={props.subtitle} />
        <VGap size={16} />
        <View style={styles.field}>
          <PelanInputField
            controller={props.controller}
            hintText={props.hint}
            onChanged={props.onChanged}
            autofillHints={props.autofillHints}
            maxLines={props.maxLines}
            semanticLabel={props.hint}
            testID={`${props.testID}_field`}
          />
          {props.badge ? (
            <>
              <VGap size={8} />
              <VelmoriaText textStyle={badgeStyle} testID={`${props.testID}_badge`}>
                {props.badge}
              </VelmoriaText>
            </>
          ) : null}
          {props.below}
        </View>
        <VGap size={24} />
        {props.onNext ? (
          <View style={styles.field}>
            {VUNButton.primary({
              label: props.buttonLabel,
              onPressed: props.onNext,
              testID: `${props.testID}_next`,
            })}
          </View>
        ) : null}
        <VGap size={32} />
      </OffstageLoadingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingTop: 24, paddingBottom: 16 },
  rows: { paddingHorizontal: 24, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  button: { marginHorizontal: 24, marginVertical: 12 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', paddingTop: 8 },
  field: { paddingHorizontal: 24 },
});
