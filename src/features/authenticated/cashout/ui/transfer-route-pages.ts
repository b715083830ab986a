/*
 * Connects the cashout routes to their pages: the components here gather services, mostly from the
 * service locator, and pass them on with the navigator. The transfer and notice cubits are looked
 * up and not created, so the steps of one transfer can work on the same state. What is created
 * here, the receipt's sharing controller and the cancellation cubit, belongs to the mounted page
 * and is released when it unmounts.
 */
import { createElement, useEffect, useState } from 'react';

import { MoneyMovedSignal } from '@/commons/balance';
import { CardSession } from '@/commons/card';
import { AnalyticsClient } from '@/core/analytics';
import { BugTrackerClient } from '@/core/bug_tracker';
import { HapticAudioPlayerClient } from '@/core/haptics';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';
import { ShareClient } from '@/core/share';
import { ReceiptSharingController, ViewShotPicture } from '@/app_base/receipt';

import { TransferRepository } from '../domain/repositories/transfer-repository';
import { CreateDraftACHTransferReviewUseCase } from '../domain/usecases/transfer-review-usecases';
import { NocConfirmationCubit } from '../noc/ui/noc_confirmation/noc-confirmation-cubit';
import { AchCancelCubit } from './ach_cancel/ach-cancel-cubit';
import { ACHRecipientCubit } from './state/ach-recipient-cubit';
import { ACHTransferCubit } from './state/ach-transfer-cubit';
import { AchCancelBottomSheet, type AchCancelServices } from './ach_cancel/ach-cancel-sheet';
import { NocConfirmationPage } from '../noc/ui/noc_confirmation/noc-confirmation-page';
import { NocNotificationPage } from '../noc/ui/noc_notification/noc-notification-page';
import { CashoutPinValidationPage } from './pin_validation/pin-validation-page';
import { CashoutACHTransferProcessFeedbackPage } from './transfer_feedback/transfer-feedback-page';
import {
  ACHTransferReceiptPage,
  type TransferReceiptServices,
} from './transfer_receipt/transfer-receipt-page';
import { CashoutACHTransferInfoReviewPage } from './transfer_review/transfer-review-page';
import { AchCancelRoute } from './ach_cancel/ach-cancel-route';

const locator = serviceLocator;

/** "transfer/review": the shared transfer and notice holders. */
export const TransferReviewRoutePage: FeaturePage = ({ navigator }: FeaturePageProps) => {
  // The lookup is passed as a function, so it runs on the first render only. The page then keeps
  // one services object; a plain object literal would be a new one on every render.
  const [services] = useState(() => ({
    cubit: locator.get(ACHTransferCubit),
    noc: locator.get(NocConfirmationCubit),
    createDraft: locator.get(CreateDraftACHTransferReviewUseCase),
    analytics: locator.get(AnalyticsClient),
  }));
  // A .ts file cannot contain JSX, hence createElement.
  return createElement(CashoutACHTransferInfoReviewPage, { navigator, services });
};

/** "transfer/pin_validation": the card session is read when the fourth digit is typed. */
export const PinValidationRoutePage: FeaturePage = ({ navigator }: FeaturePageProps) => {
  const [services] = useState(() => ({
    cubit: locator.get(ACHTransferCubit),
    // A function, so the locator is asked again on each call and not once at mount.
    cardSession: () => locator.get(CardSession),
    analytics: locator.get(AnalyticsClient),
  }));
  return createElement(CashoutPinValidationPage, { navigator, services });
};

/** "transfer/feedback" */
export const TransferFeedbackRoutePage: FeaturePage = ({ navigator }: FeaturePageProps) => {
  const [services] = useState(() => ({
    cubit: locator.get(ACHTransferCubit),
    analytics: locator.get(AnalyticsClient),
    // Looked up when the page calls it, so gathering the services does not need a player yet.
    player: () => locator.get(HapticAudioPlayerClient),
  }));
  return createElement(CashoutACHTransferProcessFeedbackPage, { navigator, services });
};

/** "receipt": the page owns its sharing controller. */
export const TransferReceiptRoutePage: FeaturePage = ({ navigator }: FeaturePageProps) => {
  // The type argument checks this object against the services the receipt page declares, here
  // where it is built.
  const [services] = useState<TransferReceiptServices>(() => ({
    cubit: locator.get(ACHTransferCubit),
    sharing: new ReceiptSharingController({
      screenshot: new ViewShotPicture(),
      // Sharing and the bug tracker are passed as functions and looked up on use; the loggers and
      // analytics are taken right away.
      share: () => locator.get(ShareClient),
      logger: locator.get(VUNLogger),
    }),
    analytics: locator.get(AnalyticsClient),
    bugTracker: () => locator.get(BugTrackerClient),
    logger: locator.get(VUNLogger),
  }));
  // `services` keeps its identity, so this cleanup does not run on ordinary redraws, which would
  // dispose a controller still in use.
  useEffect(() => () => services.sharing.dispose(), [services]);
  return createElement(ACHTransferReceiptPage, { navigator, services });
};

/** "noc/notification" */
export const NocNotificationRoutePage: FeaturePage = ({ navigator }: FeaturePageProps) =>
  createElement(NocNotificationPage, { navigator });

/** "noc/confirmation" */
export const NocConfirmationRoutePage: FeaturePage = ({ navigator }: FeaturePageProps) => {
  // The notice cubit must come from the locator: the review page loads the notice into it before
  // this page opens, and a new one would be empty.
  const [services] = useState(() => ({
    cubit: locator.get(NocConfirmationCubit),
    recipients: locator.get(ACHRecipientCubit),
    analytics: locator.get(AnalyticsClient),
  }));
  return createElement(NocConfirmationPage, { navigator, services });
};

/** "cashout/ach/:id/cancel": a new cancellation holder for each sheet, closed with it. */
export const AchCancelRoutePage: FeaturePage = ({ route, navigator }: FeaturePageProps) => {
  // The repository and the money signal come from the locator, so only the cubit belongs to this
  // sheet and the state of one cancellation does not reach the next.
  const [services] = useState<AchCancelServices>(() => ({
    cubit: new AchCancelCubit(locator.get(TransferRepository), locator.get(MoneyMovedSignal)),
  }));
  // `void` drops whatever close returns, because an effect's cleanup has no use for a result.
  useEffect(() => () => void services.cubit.close(), [services]);
  // A route that does not parse still opens the sheet, with an empty id, instead of throwing here.
  return createElement(AchCancelBottomSheet, {
    transferId: AchCancelRoute.parse(route)?.transferId ?? '',
    navigator,
    services,
  });
};
