/*
 * Leads the user through three stacked steps: the terms on the page, a review sheet over them, and
 * a success sheet over the review. Agreeing to the terms opens the second step and confirming the
 * review opens the third, with the review left open underneath. When the pendency is resolved or
 * fails, the top sheet closes itself and the review, and only then tells the page. Analytics,
 * links and closing the page are left to the callbacks in props.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  colorToCss,
  type ModalSheetOptions,
  useAppTheme,
  useModalSheetRoute,
  useModalSheets,
} from '@/design_system';
import type { AutocompleteAddressController } from '@/features/authenticated/onboarding';
import type { UserController } from '@/features/guest';

import { AchTermsPendencyComponent } from '../ach_terms/ach-terms-pendency-component';
import {
  type ReviewDataCallbacks,
  ReviewDataPendencyComponent,
  SHEET_HEIGHT,
} from '../review_data/review-data-pendency-component';
import type { PendenciesController } from '../state/pendencies-controller';
import { SponsorMigrationSuccessFeedbackComponent } from './sponsor-migration-success-feedback-component';

export interface SponsorMigrationCallbacks extends ReviewDataCallbacks {
  readonly onResolved: () => void;
  readonly onError: () => void;
  readonly onBankAgreementTap: () => void;
  readonly onPrivacyPolicyTap: () => void;
}

export interface SponsorMigrationPendencyComponentProps extends SponsorMigrationCallbacks {
  readonly slug: string;
  readonly controller: PendenciesController;
  readonly userController: UserController;
  readonly createAddressController: () => AutocompleteAddressController;
}

/**
 * Used for both sheets. A user who drags or dismisses one does not go through finish, so no
 * outcome is reported that way.
 */
const stackedSheet: ModalSheetOptions = { enableDrag: true, isDismissible: true, fullHeight: true };

function SuccessSheet({
  props,
  closeReview,
}: {
  props: SponsorMigrationPendencyComponentProps;
  closeReview: () => void;
}) {
  const route = useModalSheetRoute();
  const theme = useAppTheme();
  // useWindowDimensions renders again on rotation or resize, so the sheet keeps the same share of
  // the window's height.
  const { height } = useWindowDimensions();
  // Each sheet closes through its own handle before the page hears the outcome.
  const finish = (outcome: () => void) => () => {
    // The top sheet goes first, then the review under it. The outcome comes last because the view
    // answers it by closing the whole page.
    route.close();
    closeReview();
    outcome();
  };
  return (
    <View
      style={[
        styles.sheet,
        {
          height: height * SHEET_HEIGHT,
          backgroundColor: colorToCss(theme.colors.background.screenPure.color),
        },
      ]}
    >
      <SponsorMigrationSuccessFeedbackComponent
        slug={props.slug}
        controller={props.controller}
        onResolved={finish(props.onResolved)}
        onError={finish(props.onError)}
      />
    </View>
  );
}

function ReviewSheet({ props }: { props: SponsorMigrationPendencyComponentProps }) {
  // The review sheet's own handle. It is passed down as closeReview because the same hook inside
  // SuccessSheet gives that sheet's handle instead.
  const route = useModalSheetRoute();
  const sheets = useModalSheets();
  const openSuccessFeedbackModal = () =>
    void sheets.show(
      <SuccessSheet props={props} closeReview={() => route.close()} />,
      stackedSheet,
    );
  return (
    <ReviewDataPendencyComponent
      {...props}
      userController={props.userController}
      createAddressController={props.createAddressController}
      onConfirm={openSuccessFeedbackModal}
    />
  );
}

/**
 * The sponsor-bank migration: the new terms, then the review of the business data in a sheet,
 * then the closing sheet that resolves the pendency.
 */
export function SponsorMigrationPendencyComponent(props: SponsorMigrationPendencyComponentProps) {
  const sheets = useModalSheets();
  const openReviewDataModal = () => void sheets.show(<ReviewSheet props={props} />, stackedSheet);
  return (
    <AchTermsPendencyComponent
      onAgree={openReviewDataModal}
      onBankAgreementTap={props.onBankAgreementTap}
      onPrivacyPolicyTap={props.onPrivacyPolicyTap}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
