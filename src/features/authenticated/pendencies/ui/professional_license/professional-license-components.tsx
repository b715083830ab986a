/*
 * Draws two variants of the professional license form and the status screens around it. Both fetch
 * the status after the first frame, keep the input in the component so that it outlives a change
 * of screen, and pick what to draw by testing the state's class from top to bottom. In the first,
 * the document is uploaded beforehand and submission sends its object ID; a stream subscription
 * reports the outcome and reads the status again. In the second, the picked file travels with the
 * submission, whose promise gives the outcome to report.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CorrelationIdGenerator } from '@/core/correlation';
import { useCubitState, useListenable } from '@/core/state';
import { VelmoriaText, VGap, copyTextStyle, useAppTheme } from '@/design_system';
import { useL10n } from '@/l10n';
import {
  FileUploadBehavior,
  FileUploadComponent,
  FileUploadConfig,
  FileUploadMetadata,
  FileUploadMode,
  FileUploadTaxonomy,
} from '@/app_base/file_upload';

import {
  DOCUMENT_EXTENSIONS,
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
  BsProfessionalLicenseLicenseNumberField,
  BsProfessionalLicenseStateField,
  useLicenseControllers,
} from './professional-license-fields';
import {
  failureTypeName,
  ProfessionalLicenseStatusError,
  ProfessionalLicenseStatusFailed,
  ProfessionalLicenseStatusPending,
  ProfessionalLicenseStatusProcessing,
  ProfessionalLicenseStatusResolved,
  ProfessionalLicenseV2ErrorState,
  ProfessionalLicenseV2FailedState,
  ProfessionalLicenseV2FormState,
  ProfessionalLicenseV2ProcessingState,
  ProfessionalLicenseV2ResolvedState,
  ProfessionalLicenseV2SubmittingState,
  SubmitProfessionalLicenseErrorState,
  SubmitProfessionalLicenseLoadingState,
  SubmitProfessionalLicenseSuccessState,
} from '../../data/professional_license/professional-license-models';
import type {
  ProfessionalLicenseStatusCubit,
  ProfessionalLicenseV2ViewModel,
  SubmitProfessionalLicenseCubit,
} from './professional-license-state-holders';

/** After a failed submission the error shows this long before the form comes back. */
export const SUBMIT_ERROR_PAUSE_MS = 1600;

/**
 * Outcomes and taps reported to the owner of the screen, shared by both variants. The error type
 * comes from failureTypeName in the first and from the submission outcome in the second;
 * onStateSelected receives the code, such as "NY", not the displayed text.
 */
export interface ProfessionalLicenseCallbacks {
  readonly onSubmitTapped: () => void;
  readonly onSubmitSuccess: () => void;
  readonly onSubmitError: (errorType: string) => void;
  readonly onResolved: () => void;
  readonly onContactSupport: () => void;
  readonly onFailed: () => void;
  readonly onStateSelected: (state: string) => void;
}

/**
 * Needed only where the upload is a step of its own before submission.
 */
export interface ProfessionalLicenseUploadCallbacks {
  readonly onFileUploadStarted: () => void;
  readonly onFileUploadSuccess: () => void;
  readonly onFileUploadError: (message: string) => void;
  readonly onFileUploadCancelled: () => void;
}

function DocumentLabel() {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <VelmoriaText
      style={styles.label}
      textStyle={copyTextStyle(theme.typography.content.secondary.medium().call(), {
        color: theme.colors.text.primary.color,
      })}
    >
      {l10n.bsProfessionalLicenseDocumentLabel}
    </VelmoriaText>
  );
}

/**
 * The trace ID ties the upload's metadata to the correlation ID current when the screen was
 * mounted.
 */
const uploadConfig = (traceId: string) =>
  new FileUploadConfig({
    taxonomy: new FileUploadTaxonomy('bko', 'bs_professional_license'),
    metadata: new FileUploadMetadata('bko', traceId),
    allowedExtensions: DOCUMENT_EXTENSIONS,
    mode: FileUploadMode.documentAndImage,
    behavior: FileUploadBehavior.signedUrlUpload,
  });

export interface BsProfessionalLicensePendencyComponentProps
  extends ProfessionalLicenseCallbacks, ProfessionalLicenseUploadCallbacks {
  readonly statusCubit: ProfessionalLicenseStatusCubit;
  readonly submitCubit: SubmitProfessionalLicenseCubit;
  readonly correlationIds: CorrelationIdGenerator;
}

/** The first generation: a state, a number and a document uploaded by signed URL. */
export function BsProfessionalLicensePendencyComponent({
  statusCubit,
  submitCubit,
  correlationIds,
  ...on
}: BsProfessionalLicensePendencyComponentProps) {
  const l10n = useL10n();
  const status = useCubitState(statusCubit);
  const submission = useCubitState(submitCubit);
  const { licenseNumber, stateText } = useLicenseControllers();
  // Kept apart from stateText: the field shows "New York (NY)" while "NY" is what gets submitted.
  const [stateCode, setStateCode] = useState<string>();
  // Set only by a completed upload and cleared when another starts, fails or is cancelled, so an
  // ID here belongs to the latest finished document.
  const [objectId, setObjectId] = useState<string>();
  // The lazy initializer runs once, so later renders pass the same config object even if the
  // current correlation ID has changed.
  const [config] = useState(() => uploadConfig(correlationIds.currentCorrelationId));
  useAfterFirstFrame(() => void statusCubit.fetchStatus());
  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on each render.
  useOnce(status instanceof ProfessionalLicenseStatusFailed, on.onFailed);
  useOnce(status instanceof ProfessionalLicenseStatusResolved, on.onResolved);

  // The subscription below outlives single renders, and the rest object "on" is new in each of
  // them. Reading through this ref gives the listener the latest callbacks without subscribing
  // again on every render.
  const ref = useRef({ on, statusCubit, submitCubit });
  // With no dependency list this runs after each commit, and layout effects run before passive
  // ones, so the ref is current by the time the subscription starts.
  useLayoutEffect(() => {
    ref.current = { on, statusCubit, submitCubit };
  });
  // Turns submission states into callbacks. A failure is reported and then reset after the pause;
  // a success is reported and followed by a new status fetch, which decides the next screen.
  // Cleanup also clears the timer, so no reset fires after the view has gone.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = submitCubit.stream.subscribe((next) => {
      const { on: callbacks, statusCubit: reader, submitCubit: sender } = ref.current;
      if (next instanceof SubmitProfessionalLicenseErrorState) {
        callbacks.onSubmitError(failureTypeName(next.failure));
        // The error screen for a failed submission has no retry button, so this reset is what
        // leads back to the form.
        timer = setTimeout(() => sender.reset(), SUBMIT_ERROR_PAUSE_MS);
      } else if (next instanceof SubmitProfessionalLicenseSuccessState) {
        callbacks.onSubmitSuccess();
        void reader.fetchStatus();
      }
    });
    return () => {
      subscription.unsubscribe();
      clearTimeout(timer);
    };
  }, [ref, submitCubit]);

  // The trimmed text serves both the check and the request: " 123 " is sent as "123", and blanks
  // alone count as empty.
  const number = licenseNumber.text.trim();
  // While loading, the form stays mounted beneath an overlay, so the upload control keeps its own
  // state, and the submit button is disabled.
  const loading = submission instanceof SubmitProfessionalLicenseLoadingState;
  const valid = stateCode !== undefined && number !== '' && objectId !== undefined;

  // The status is tested before the submission, so a submission error shows only while the status
  // is pending.
  if (status instanceof ProfessionalLicenseStatusError)
    return (
      <DocumentScaffold
        body={<DocumentErrorWidget onRetry={() => void statusCubit.fetchStatus()} />}
      />
    );
  // Nothing is drawn once resolved; the screen leaves what follows to onResolved.
  if (status instanceof ProfessionalLicenseStatusResolved) return <View />;
  if (status instanceof ProfessionalLicenseStatusFailed)
    return (
      <DocumentStatusWidget
        title={status.title}
        description={status.description}
        actionLabel={l10n.bsProfessionalLicenseContactSupport}
        onAction={on.onContactSupport}
        testID="license_failed"
      />
    );
  if (status instanceof ProfessionalLicenseStatusProcessing)
    return (
      <DocumentStatusWidget
        title={status.title}
        description={status.description}
        testID="license_processing"
      />
    );
  // Any status not matched so far, such as one from before the first answer, shows the loading
  // view. Past this line the status is known to be pending, which gives the form its title and
  // description.
  if (!(status instanceof ProfessionalLicenseStatusPending)) return <DocumentLoadingView />;
  if (submission instanceof SubmitProfessionalLicenseErrorState)
    return <DocumentScaffold body={<DocumentErrorWidget />} />;
  return (
    <View style={styles.fill}>
      <DocumentFormBody
        title={status.title}
        description={status.description}
        submitLabel={l10n.bsProfessionalLicenseSubmitButton}
        submitEnabled={valid && !loading}
        onSubmit={() => {
          // Narrows both values from undefined for the call below; an empty number is covered by
          // submitEnabled.
          if (stateCode === undefined || objectId === undefined) return;
          // The tap is reported before the request starts, whatever its outcome.
          on.onSubmitTapped();
          void submitCubit.submit(objectId, number, stateCode);
        }}
        testID="license_form"
      >
        <VGap size={48} />
        <BsProfessionalLicenseStateField
          controller={stateText}
          selectedCode={stateCode}
          onSelected={(code) => {
            setStateCode(code);
            on.onStateSelected(code);
          }}
        />
        <VGap size={24} />
        <BsProfessionalLicenseLicenseNumberField controller={licenseNumber} />
        <VGap size={24} />
        <DocumentLabel />
        <FileUploadComponent
          config={config}
          testID="license_document"
          onUploaded={(completed) => {
            setObjectId(completed.objectId);
            on.onFileUploadSuccess();
          }}
          onError={(message) => {
            // A failed upload leaves no document to send, so the form becomes invalid again.
            setObjectId(undefined);
            on.onFileUploadError(message);
          }}
          onUploadStarted={() => {
            // Replacing a document drops the old ID at once; otherwise the form could be submitted
            // with the previous file while the new one is still uploading.
            setObjectId(undefined);
            on.onFileUploadStarted();
          }}
          onCancelled={() => {
            // Cancelling does not bring back an earlier ID; a new upload has to complete first.
            setObjectId(undefined);
            on.onFileUploadCancelled();
          }}
        />
      </DocumentFormBody>
      {loading ? <View style={StyleSheet.absoluteFill}>{<DocumentLoadingView />}</View> : null}
    </View>
  );
}

/**
 * Has no upload callbacks: picking only stores the file locally, and sending it is part of the
 * submission.
 */
export interface BsProfessionalLicenseV2ComponentProps extends ProfessionalLicenseCallbacks {
  readonly model: ProfessionalLicenseV2ViewModel;
  /** The picker refused a file, with its message. */
  readonly onPickerError: (message: string) => void;
}

/** The second generation: the document itself goes in one multipart request, with progress. */
export function BsProfessionalLicenseV2Component({
  model,
  ...on
}: BsProfessionalLicenseV2ComponentProps) {
  const l10n = useL10n();
  // The state is read straight from the model on the next line, so this subscription is what makes
  // the view draw again when the model changes.
  useListenable(model);
  const state = model.state;
  const { licenseNumber, stateText } = useLicenseControllers();
  const [stateCode, setStateCode] = useState<string>();
  const [file, setFile] = useState<PickedDocument>();
  // Consulted when the submission settles, which may be after the user has left.
  const shown = useShown();
  useAfterFirstFrame(() => void model.fetchStatus());
  useOnce(state instanceof ProfessionalLicenseV2FailedState, on.onFailed);
  // The callback is delayed by 2000 so that the resolved message can be seen first; the first
  // variant reports without delay and draws an empty view.
  useDelayedOnce(state instanceof ProfessionalLicenseV2ResolvedState, 2000, on.onResolved);

  const number = licenseNumber.text.trim();
  // With "NY", "123" and no file this is false; picking a file makes it true.
  const valid = stateCode !== undefined && number !== '' && file !== undefined;

  if (state instanceof ProfessionalLicenseV2ErrorState)
    return (
      <DocumentScaffold body={<DocumentErrorWidget onRetry={() => void model.fetchStatus()} />} />
    );
  if (state instanceof ProfessionalLicenseV2ResolvedState)
    return <DocumentResolvedWidget message={l10n.bsProfessionalLicenseResolvedMessage} />;
  if (state instanceof ProfessionalLicenseV2FailedState)
    return (
      <DocumentStatusWidget
        title={state.title}
        description={state.description}
        actionLabel={l10n.bsProfessionalLicenseContactSupport}
        onAction={on.onContactSupport}
        testID="license_failed"
      />
    );
  if (state instanceof ProfessionalLicenseV2ProcessingState)
    return (
      <DocumentStatusWidget
        title={state.title}
        description={state.description}
        testID="license_processing"
      />
    );
  // Progress replaces the whole form here, but number, state and file live in the hooks above and
  // are still there if the form state returns.
  if (state instanceof ProfessionalLicenseV2SubmittingState)
    return (
      <DocumentUploadingWidget
        progress={state.progress}
        title={l10n.bsProfessionalLicenseUploadingTitle}
        message={l10n.bsProfessionalLicenseUploadingMessage}
      />
    );
  if (!(state instanceof ProfessionalLicenseV2FormState)) return <DocumentLoadingView />;
  return (
    <DocumentFormBody
      title={state.title}
      description={state.description}
      submitLabel={l10n.bsProfessionalLicenseSubmitButton}
      submitEnabled={valid}
      onSubmit={() => {
        // Narrows the two optional values; the request takes the file's path, not its contents.
        if (stateCode === undefined || file === undefined) return;
        on.onSubmitTapped();
        void model
          .submit({
            mimeType: file.mimeType,
            file: file.path,
            licenseNumber: number,
            state: stateCode,
          })
          .then((outcome) => {
            // An undefined outcome is reported neither as success nor as error, and nothing is
            // reported once the view is gone.
            if (outcome === undefined || !shown.current) return;
            if (outcome.sent) on.onSubmitSuccess();
            else on.onSubmitError(outcome.errorType);
          });
      }}
      testID="license_form"
    >
      <VGap size={48} />
      <BsProfessionalLicenseStateField
        controller={stateText}
        selectedCode={stateCode}
        onSelected={(code) => {
          setStateCode(code);
          on.onStateSelected(code);
        }}
      />
      <VGap size={24} />
      <BsProfessionalLicenseLicenseNumberField controller={licenseNumber} />
      <VGap size={24} />
      <DocumentLabel />
      <DocumentPickerField
        label={l10n.bsProfessionalLicenseDocumentLabel}
        testID="license_document"
        onPicked={setFile}
        onError={(message) => {
          // A refused file also discards one picked earlier, so submitting stays disabled until a
          // new pick succeeds.
          setFile(undefined);
          on.onPickerError(message);
        }}
      />
    </DocumentFormBody>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { paddingBottom: 8 },
});
