/*
 * Shows the business data for review and opens a sheet to correct the e-mail, the description or
 * the address. A tapped row names its sheet, `open` picks the matching pair of outcome callbacks,
 * and `CorrectionSheet` reports the result through them and closes itself. The corrected data does
 * not travel back through the callbacks: the page reads it from `userController`, which it shares
 * with the sheets.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubitState } from '@/core/state';
import { colorToCss, useAppTheme, useModalSheetRoute, useModalSheets } from '@/design_system';
import type { AutocompleteAddressController } from '@/features/authenticated/onboarding';
import type { UserController } from '@/features/guest';
import { useL10n } from '@/l10n';

import {
  businessDescriptionOf,
  type ReviewDataRow,
  type ReviewDataSheet,
  reviewDataRows,
} from './review-data-model';
import { ReviewDataComponent } from './review-data-templates';
import {
  ReviewDataPendencyUpdateBusinessAddressComponent,
  ReviewDataPendencyUpdateBusinessDescriptionComponent,
  ReviewDataPendencyUpdateEmailComponent,
  type UpdateSheetCallbacks,
} from './review-data-update-sheets';

/**
 * The callbacks carry no data; they only tell the owner of the page which correction succeeded or
 * failed.
 */
export interface ReviewDataCallbacks {
  readonly onBusinessDescriptionUpdated: () => void;
  readonly onBusinessDescriptionUpdateError: () => void;
  readonly onBusinessEmailUpdated: () => void;
  readonly onBusinessEmailUpdateError: () => void;
  readonly onBusinessAddressUpdated: () => void;
  readonly onBusinessAddressUpdateError: () => void;
}

export interface ReviewDataPendencyComponentProps extends ReviewDataCallbacks {
  readonly userController: UserController;
  /** A fresh address holder for each address sheet. */
  readonly createAddressController: () => AutocompleteAddressController;
  readonly onConfirm: () => void;
}

/** How much of the screen a stacked sheet of the flow takes. */
export const SHEET_HEIGHT = 0.92;

/** A correction sheet's content, closed through its own sheet. */
function CorrectionSheet({
  sheet,
  props,
  onSaved,
  onFailed,
}: {
  sheet: ReviewDataSheet;
  props: ReviewDataPendencyComponentProps;
  onSaved: () => void;
  onFailed: () => void;
}) {
  // This is the route of the sheet that this component is rendered in, so the hook has to be
  // called here and not in the page that opens it.
  const route = useModalSheetRoute();
  const callbacks: UpdateSheetCallbacks = {
    // Success and failure both report first and then close the sheet, so a failed correction does
    // not leave it open for another try.
    onSuccess: () => {
      onSaved();
      route.close();
    },
    onError: () => {
      onFailed();
      route.close();
    },
    // Closing by hand reports neither success nor failure.
    onClose: () => route.close(),
  };
  if (sheet === 'email')
    return (
      <ReviewDataPendencyUpdateEmailComponent
        userController={props.userController}
        {...callbacks}
      />
    );
  if (sheet === 'description')
    return (
      <ReviewDataPendencyUpdateBusinessDescriptionComponent
        userController={props.userController}
        {...callbacks}
      />
    );
  // Email and description have returned above, so only the address is left; a new sheet kind would
  // also land here unless it gets its own branch.
  return (
    <ReviewDataPendencyUpdateBusinessAddressComponent
      userController={props.userController}
      addressController={props.createAddressController()}
      {...callbacks}
    />
  );
}

/**
 * The review of the business data the back end holds, by business type, with its three
 * corrections; "Next" is enabled once the business has a description.
 */
export function ReviewDataPendencyComponent(props: ReviewDataPendencyComponentProps) {
  const { userController } = props;
  const l10n = useL10n();
  const theme = useAppTheme();
  const sheets = useModalSheets();
  const { height } = useWindowDimensions();
  // Rebuilt with every state of the user, so a saved correction shows at once.
  useCubitState(userController);
  // Read on each render after the subscription above, so the rows and the confirm button follow
  // the same user.
  const user = userController.user;
  // Each pair is the success callback, then the failure one. The record type makes the compiler
  // demand a pair for every sheet kind.
  const outcome: Record<ReviewDataSheet, [() => void, () => void]> = {
    email: [props.onBusinessEmailUpdated, props.onBusinessEmailUpdateError],
    description: [props.onBusinessDescriptionUpdated, props.onBusinessDescriptionUpdateError],
    address: [props.onBusinessAddressUpdated, props.onBusinessAddressUpdateError],
  };
  const open = (row: ReviewDataRow) => {
    const sheet = row.sheet;
    // Rows without a sheet are read-only, so a tap on them does nothing.
    if (!sheet) return;
    const [onSaved, onFailed] = outcome[sheet];
    // The promise is left alone because the result comes through the callbacks.
    void sheets.show(
      <CorrectionSheet sheet={sheet} props={props} onSaved={onSaved} onFailed={onFailed} />,
      { enableDrag: true, isDismissible: true, fullHeight: true },
    );
  };
  // The height follows the window: 800 points give a sheet of 736, and a rotation recalculates it.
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
      <ReviewDataComponent
        rows={reviewDataRows(user, l10n)}
        disabled={businessDescriptionOf(user) === undefined}
        onConfirm={props.onConfirm}
        onRowTap={open}
      />
    </View>
  );
}

/**
 * Clipping is needed for the rounded top corners, since the children would otherwise paint over
 * them.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
