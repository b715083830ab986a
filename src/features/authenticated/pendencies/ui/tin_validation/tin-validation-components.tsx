/*
 * Draws the page of a tax-id pendency from its view model's state and reports what happens through
 * callbacks. The view model owns the status, the upload and the polling, while the picked
 * documents are held here. The variant decides which documents are asked for, and that one list
 * drives the fields, the completeness check and what is submitted. The first status read is
 * started from here after the first frame, and each later state change draws the page again.
 */
import { useState } from 'react';

import { useListenable } from '@/core/state';
import { useScreenCaptureProtection } from '@/core/screen_capture';
import { VGap } from '@/design_system';
import { useL10n } from '@/l10n';

import {
  DocumentErrorWidget,
  DocumentFormBody,
  DocumentLoadingView,
  DocumentPickerField,
  DocumentResolvedWidget,
  DocumentScaffold,
  DocumentStatusWidget,
  DocumentUploadingWidget,
  type PickedDocument,
  useAfterFirstFrame,
  useDelayedOnce,
  useOnce,
  useShown,
} from '../document_views/document-views';
import {
  TinValidationErrorState,
  TinValidationFailedState,
  TinValidationFormState,
  TinValidationProcessingState,
  TinValidationResolvedState,
  TinValidationSubmittingState,
} from '../../data/tin_validation/tin-validation-models';
import type { TinValidationViewModel } from './tin-validation-view-model';

export interface TinValidationCallbacks {
  /** The submission's reply came (whatever status it gives). */
  readonly onSubmitSuccess: () => void;
  /** The submission failed; the failure's type name. */
  readonly onSubmitError: (errorType: string) => void;
  /** The picker refused a file, with its message. */
  readonly onPickerError: (message: string) => void;
  /**
   * Called on its own, 2000 ms after the resolved state is reached, so the resolved message can be
   * read first.
   */
  readonly onResolved: () => void;
  /**
   * Runs only when the button on the failed screen is pressed, unlike onFailed, which needs no
   * press.
   */
  readonly onContactSupport: () => void;
  readonly onFailed: () => void;
}

/** Which documents a tax-id pendency asks for, top to bottom. */
export type TinValidationVariant = 'ein' | 'ssn' | 'ssnEin';

/**
 * The order is the order on screen: with both documents, ssn comes above ein.
 */
const slotsOf = (variant: TinValidationVariant): readonly ('ssn' | 'ein')[] =>
  variant === 'ein' ? ['ein'] : variant === 'ssn' ? ['ssn'] : ['ssn', 'ein'];

export interface TinValidationComponentProps extends TinValidationCallbacks {
  readonly model: TinValidationViewModel;
  readonly variant: TinValidationVariant;
}

/** The screens of the three tax-id pendencies, drawn from the view model's state. */
export function TinValidationComponent({ model, variant, ...on }: TinValidationComponentProps) {
  // Kept out of screenshots and the recents view while it shows the tax-id documents picked.
  useScreenCaptureProtection();
  const l10n = useL10n();
  // The view model changes in place, so without this subscription a new state would not draw the
  // page again.
  useListenable(model);
  const state = model.state;
  // Held above the state switch, so the documents outlast a change from form to upload to error
  // and back while the page stays mounted.
  const [picked, setPicked] = useState<{ ssn?: PickedDocument; ein?: PickedDocument }>({});
  const shown = useShown();
  useAfterFirstFrame(() => void model.fetchStatus());
  // The hooks stand before the early returns and take their condition as an argument, because
  // React needs the same hooks in the same order on every render.
  useOnce(state instanceof TinValidationFailedState, on.onFailed);
  useDelayedOnce(state instanceof TinValidationResolvedState, 2000, on.onResolved);

  const slots = slotsOf(variant);
  // With 'ssnEin' and only the ssn picked, the check on ein fails and the submit button stays
  // disabled.
  const complete = slots.every((slot) => picked[slot] !== undefined);
  const submit = () => {
    // The non-null assertions below rest on this check, so it must stay even though the button is
    // disabled as well.
    if (!complete) return;
    const { ssn, ein } = picked;
    // Only the keys of the variant's own slots are spread in. For 'ein' the ssn keys are absent,
    // not present as undefined, even if a value were held.
    void model
      .submit({
        ...(slots.includes('ssn') ? { ssnFile: ssn!.path, ssnContentType: ssn!.mimeType } : {}),
        ...(slots.includes('ein') ? { einFile: ein!.path, einContentType: ein!.mimeType } : {}),
      })
      .then((outcome) => {
        // An undefined outcome means that the view model was disposed during the upload. In that
        // case, or when the page is no longer shown, neither callback runs.
        if (outcome === undefined || !shown.current) return;
        if (outcome.sent) on.onSubmitSuccess();
        else on.onSubmitError(outcome.errorType);
      });
  };

  if (state instanceof TinValidationFormState)
    return (
      <DocumentFormBody
        title={state.title}
        description={state.description}
        submitLabel={l10n.tinValidationSubmitButton}
        submitEnabled={complete}
        onSubmit={submit}
        testID="tin_validation_form"
      >
        {slots.map((slot) => (
          <DocumentSlot
            key={slot}
            label={slot === 'ssn' ? l10n.tinValidationSsnFileLabel : l10n.tinValidationEinFileLabel}
            testID={`tin_validation_${slot}_file`}
            onPicked={(document) => setPicked((held) => ({ ...held, [slot]: document }))}
            onError={(message) => {
              // A refused file also clears the one picked earlier for that slot, so submitting is
              // blocked until a new pick. The updater form builds on the latest value and so keeps
              // the other slot's document.
              setPicked((held) => ({ ...held, [slot]: undefined }));
              on.onPickerError(message);
            }}
          />
        ))}
      </DocumentFormBody>
    );
  if (state instanceof TinValidationSubmittingState)
    return (
      <DocumentUploadingWidget
        progress={state.progress}
        title={l10n.tinValidationUploadingTitle}
        message={l10n.tinValidationUploadingMessage}
      />
    );
  if (state instanceof TinValidationProcessingState)
    return (
      <DocumentStatusWidget
        title={state.title}
        description={state.description}
        testID="tin_validation_processing"
      />
    );
  if (state instanceof TinValidationFailedState)
    return (
      <DocumentStatusWidget
        title={state.title}
        description={state.description}
        actionLabel={l10n.tinValidationContactSupport}
        onAction={on.onContactSupport}
        testID="tin_validation_failed"
      />
    );
  // Retrying reads the status again and does not resend the documents, even when it was the
  // submission that failed. The reply then decides whether the form comes back.
  if (state instanceof TinValidationErrorState)
    return (
      <DocumentScaffold body={<DocumentErrorWidget onRetry={() => void model.fetchStatus()} />} />
    );
  if (state instanceof TinValidationResolvedState)
    return <DocumentResolvedWidget message={l10n.tinValidationResolvedMessage} />;
  // Reached by the initial and the loading state, which have no branch of their own above.
  return <DocumentLoadingView />;
}

function DocumentSlot(props: {
  readonly label: string;
  readonly testID: string;
  readonly onPicked: (document: PickedDocument) => void;
  readonly onError: (message: string) => void;
}) {
  return (
    <>
      <VGap size={48} />
      <DocumentPickerField {...props} />
    </>
  );
}
