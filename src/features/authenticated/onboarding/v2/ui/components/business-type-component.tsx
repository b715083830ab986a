/*
 * Offers three legal forms as radio buttons and passes the chosen one on. The selection is local
 * until Next is tapped; only a supported type is then written to the business info view model,
 * which the following step reads. No request is made here, so the frame is not given a loading
 * state.
 */
import { useEffect, useRef, useState } from 'react';

import { useL10n } from '@/l10n';
import { VUNRadioButton } from '@/ui_kit';

import { BusinessType } from '../../models/candidate-update-model';
import { useOnboardingV2Services } from '../pages/onboarding-v2-scope';
import { StepFrame } from '../widgets/step-frame';

export interface BusinessTypeComponentProps {
  readonly onScreenViewed: () => void;
  readonly onTypeSelected: (type: BusinessType) => void;
  readonly onUnsupportedType: () => void;
  readonly onBack: () => void;
}

/** Step 3: the legal form; "other" is not supported yet. */
export function BusinessTypeComponent(props: BusinessTypeComponentProps) {
  const l10n = useL10n();
  const { businessInfo } = useOnboardingV2Services();
  // Coming back to this step preselects the stored type. The sole individual default is just a
  // preselection and does not reach the view model until Next.
  const [selectedType, setSelectedType] = useState(
    () => businessInfo.businessType ?? BusinessType.soleIndividual,
  );
  // The ref keeps the callback from the first render, so the effect can have no dependencies and
  // does not report the view again when the parent passes a new function.
  const viewed = useRef(props.onScreenViewed);
  useEffect(() => viewed.current(), []);
  // Listed in display order. The value doubles as React key and test id, so it must be unique.
  const options: [BusinessType, string, string][] = [
    [
      BusinessType.soleIndividual,
      l10n.onboardingV2BusinessTypeSoleTitle,
      l10n.onboardingV2BusinessTypeSoleDescription,
    ],
    [
      BusinessType.singleMemberLlc,
      l10n.onboardingV2BusinessTypeLlcTitle,
      l10n.onboardingV2BusinessTypeLlcDescription,
    ],
    [
      BusinessType.otherBusiness,
      l10n.onboardingV2BusinessTypeOtherTitle,
      l10n.onboardingV2BusinessTypeOtherDescription,
    ],
  ];
  const onNextTap = () => {
    // Leaves before storing anything, so the view model keeps whatever type it had.
    if (selectedType === BusinessType.otherBusiness) {
      props.onUnsupportedType();
      return;
    }
    // Stored before the callback, because the page may move on at once to a step that reads it.
    businessInfo.setBusinessType(selectedType);
    props.onTypeSelected(selectedType);
  };
  return (
    <StepFrame
      title={l10n.onboardingV2BusinessTypeTitle}
      subtitle={l10n.onboardingV2BusinessTypeSubtitle}
      stepperPosition={1}
      isLoading={false}
      onBack={props.onBack}
      onNext={onNextTap}
      dismissKeyboard={false}
      testID="v2_business_type"
    >
      {options.map(([value, title, subtitle]) => (
        <VUNRadioButton
          key={value}
          title={title}
          subtitle={subtitle}
          value={value}
          groupValue={selectedType}
          onChanged={setSelectedType}
          testID={`v2_business_type_${value}`}
        />
      ))}
    </StepFrame>
  );
}
