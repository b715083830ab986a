/*
 * Asks which tax document a business uses, SSN or EIN, and shows the result and a duplicate
 * notice. The sheet widget merely reports a tap; the component around it writes the kind to the
 * candidate controller and then passes it to the host. The row and the notice hold no state and
 * draw what their props say.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DocumentKind } from '@/commons/user';
import {
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { VUNOutlinedButton } from '@/ui_kit';

import { useOnboardingScope } from '../onboarding-scope';
import { SelectorRow } from './business-kind-components';
import { NoticeSheetBody } from './step-kit';

/** "SSN" or "EIN". */
export const documentKindText = (kind: DocumentKind) => kind.toUpperCase();

/**
 * Treats the kinds as a pair: ssn gives ein, and whatever is not ssn gives ssn. A third kind would
 * need its own case here.
 */
const otherKind = (kind: DocumentKind) =>
  kind === DocumentKind.ssn ? DocumentKind.ein : DocumentKind.ssn;

/** Whether the business has an EIN: SSN ("No") first, then EIN ("Yes"). */
export function SelectDocumentKindBottomSheetWidget({
  onSelected,
}: {
  readonly onSelected: (kind: DocumentKind) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The bottom inset is added to the closing gap, so an inset of 34 gives 46 and no inset gives
  // 12. This keeps the last button above the system's bottom bar.
  const insets = useSafeAreaInsets();
  const title = copyTextStyle(theme.typography.heading.h3.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  return (
    <View style={styles.sheet} testID="select_document_kind">
      <VelmoriaText textStyle={title} accessibilityRole="header">
        {l10n.registerBusinessInformationDocumentCheckTitle}
      </VelmoriaText>
      <VGap size={16} />
      <VUNOutlinedButton
        title={l10n.registerBusinessInformationDocumentUseSSN}
        subtitle={l10n.registerBusinessInformationDocumentUseEINDescription}
        onTap={() => onSelected(DocumentKind.ssn)}
        testID="select_document_kind_ssn"
      />
      <VGap size={8} />
      <VUNOutlinedButton
        title={l10n.registerBusinessInformationDocumentUseEIN}
        subtitle={l10n.registerBusinessInformationDocumentUseSSNDescription}
        onTap={() => onSelected(DocumentKind.ein)}
        testID="select_document_kind_ein"
      />
      <VGap size={insets.bottom + 12} />
    </View>
  );
}

/** Records the chosen kind on the candidate, without a request, then tells the host. */
export function SelectDocumentKindComponent({
  onSelected,
}: {
  readonly onSelected: (kind: DocumentKind) => void;
}) {
  const { candidateController } = useOnboardingScope();
  const onDocumentKindChanged = (kind: DocumentKind) => {
    // The kind is recorded before the host hears of it, so a host that closes the sheet or reads
    // the candidate in onSelected already finds the new value.
    candidateController.updateDocumentKind(kind);
    onSelected(kind);
  };
  return <SelectDocumentKindBottomSheetWidget onSelected={onDocumentKindChanged} />;
}

/** The document-kind row: "Select an option" until a kind is chosen. */
export function SelectDocumentKindWidget({
  kind,
  onTap,
}: {
  /**
   * Undefined means that no kind has been chosen yet.
   */
  readonly kind: DocumentKind | undefined;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  // Undefined is passed on instead of a text, leaving the row to its placeholder. For a chosen
  // kind the label is the same text as on the matching button of the sheet.
  const value =
    kind === undefined
      ? undefined
      : kind === DocumentKind.ein
        ? l10n.registerBusinessInformationDocumentUseEIN
        : l10n.registerBusinessInformationDocumentUseSSN;
  return (
    <SelectorRow
      label={l10n.registerBusinessInformationDocumentCheckTitle}
      value={value}
      placeholder={l10n.registerBusinessInformationDocumentCheckSubtitle}
      onTap={onTap}
      testID="document_kind_row"
    />
  );
}

/** The notice of a document equal to the other document. */
export function DuplicateDocumentComponent({
  kind,
  onTap,
}: {
  /**
   * The message names this kind first and its counterpart second: for ssn the arguments are "SSN"
   * and "EIN".
   */
  readonly kind: DocumentKind;
  readonly onTap: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <NoticeSheetBody
      icon={VelmoriaIcon.feedbackError({ size: 64, color: theme.colors.icons.error.color })}
      title={l10n.registerDocumentDuplicateBottomSheetTitle}
      message={l10n.registerDocumentDuplicateErrorMessage(
        documentKindText(kind),
        documentKindText(otherKind(kind)),
      )}
      testID="duplicate_document"
    >
      {VUNButton.primary({
        label: l10n.alreadyRegisteredErrorBottomSheetChangeDocumentButton,
        onPressed: onTap,
      })}
    </NoticeSheetBody>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 24 },
});
