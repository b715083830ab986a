/*
 * Holds the contents of two bottom sheets of the flow: the question that decides between EIN and
 * SSN, and the notice for an unsupported business type. Both report their view once after mounting
 * and leave navigation to the callbacks they are given. The first also writes the answer into the
 * shared `businessInfo` model, while the second changes no model.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  colorToCss,
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNModalBottomSheetTemplate,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { DocumentType } from '../../models/document-type';
import { useOnboardingV2Services } from '../pages/onboarding-v2-scope';
import { DocumentTypeOptionCard } from '../widgets/onboarding-v2-fields';

/**
 * Runs the callback of the first render after mounting; the ref keeps that one, so new function
 * identities on later renders neither run it again nor replace it. The callback should return
 * nothing, because React would take a returned function for the effect's cleanup.
 */
function useOnce(callback: () => void) {
  const once = useRef(callback);
  useEffect(() => once.current(), []);
}

/** The EIN question, opened from step 4; the answer is stored before it is reported. */
export function BusinessDocumentTypeSelectionComponent({
  onScreenViewed,
  onDocumentTypeSelected,
}: {
  readonly onScreenViewed: () => void;
  readonly onDocumentTypeSelected: (type: DocumentType) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // The bottom inset is added to the sheet's own 24 points, so the last card stays clear of the
  // system area: an inset of 34 gives 58, and none leaves the same 24 as the other sides.
  const insets = useSafeAreaInsets();
  const { businessInfo } = useOnboardingV2Services();
  useOnce(onScreenViewed);
  const choose = (type: DocumentType) => {
    // Storing comes first so that a callback which closes the sheet or reads the model already
    // finds the new type there.
    businessInfo.setDocumentType(type);
    onDocumentTypeSelected(type);
  };
  return (
    <View
      style={[
        styles.sheet,
        {
          paddingBottom: 24 + insets.bottom,
          backgroundColor: colorToCss(theme.colors.background.neutralLight.color),
        },
      ]}
      testID="v2_document_type_sheet"
    >
      <VelmoriaText
        accessibilityRole="header"
        textStyle={copyTextStyle(theme.typography.content.primary.call(), { fontWeight: 700 })}
      >
        {l10n.onboardingV2BusinessInfoEinQuestion}
      </VelmoriaText>
      <VGap size={16} />
      <DocumentTypeOptionCard
        title={l10n.onboardingV2BusinessInfoEinNo}
        description={l10n.onboardingV2BusinessInfoEinNoDescription}
        onTap={() => choose(DocumentType.ssn)}
        testID="v2_document_type_ssn"
      />
      <VGap size={12} />
      <DocumentTypeOptionCard
        title={l10n.onboardingV2BusinessInfoEinYes}
        description={l10n.onboardingV2BusinessInfoEinYesDescription}
        onTap={() => choose(DocumentType.ein)}
        testID="v2_document_type_ein"
      />
    </View>
  );
}

/** "Other" business types are not supported yet. */
export function UnsupportedBusinessTypeComponent({
  onScreenViewed,
  onDismiss,
}: {
  readonly onScreenViewed: () => void;
  /**
   * Called by the sheet's one button; the sheet does not close itself.
   */
  readonly onDismiss: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  useOnce(onScreenViewed);
  return (
    <VUNModalBottomSheetTemplate
      icon={VelmoriaIcon.feedbackInformation({ size: 64, color: theme.colors.icons.primary.color })}
      title={l10n.onboardingV2BusinessTypeUnsupportedTitle}
      description={l10n.onboardingV2BusinessTypeUnsupportedDescription}
      primaryButton={VUNButton.primary({
        label: l10n.onboardingV2BusinessTypeUnsupportedButton,
        onPressed: onDismiss,
        testID: 'v2_unsupported_dismiss',
      })}
    />
  );
}

// The sheet's surface, as the design system's sheet template draws it.
const styles = StyleSheet.create({
  sheet: { padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
