/*
 * Renders a fixed-height upload block that follows the state of one cubit, which the outer
 * component provides and the inner one reads. Taps call the cubit's pick methods without waiting
 * for them; results come back as new states, which both choose the widget to draw and trigger the
 * caller's callbacks. The inner component therefore has to be rendered below the provider.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { type ReactElement, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createPageState, useCubitState } from '@/core/state';
import { useAppTheme } from '@/design_system';
import { useL10n } from '@/l10n';

import { type FileUploadConfig, FileUploadMode } from '../domain/file-upload-config';
import type { FileUploadCompleted, FileUploadPicked } from '../domain/file-upload-entities';
import { newFileUploadCubit } from '../file-upload-dependencies';
import type { FileUploadCubit } from './file-upload-cubit';
import { fileUploadErrorMessage } from './file-upload-error-message';
import {
  FileUploadErrorState,
  FileUploadPickedState,
  FileUploadPickingState,
  FileUploadProcessingState,
  FileUploadUploadedState,
  FileUploadUploadingState,
} from './file-upload-state';
import { FILE_UPLOAD_BLOCK_HEIGHT } from './widgets/file-upload-box';
import { FileUploadPickerButton } from './widgets/file-upload-picker-button';
import { FileUploadProgressWidget } from './widgets/file-upload-progress-widget';
import {
  FileUploadStatusWidget,
  FileUploadVisualStatus,
} from './widgets/file-upload-status-widget';
import { MediaSourcePickerBottomSheet } from './widgets/media-source-picker-bottom-sheet';

export interface FileUploadCallbacks {
  /**
   * Runs when the cubit reaches its picked state, where the file is handed back to the caller.
   */
  readonly onPicked?: (picked: FileUploadPicked) => void;
  readonly onUploaded: (completed: FileUploadCompleted) => void;
  /** Given the error's text. */
  readonly onError: (message: string) => void;
  /** Once per upload, as it starts. */
  readonly onUploadStarted: () => void;
  /**
   * Runs when the transfer has given way to processing, before the final result is known.
   */
  readonly onProcessing?: () => void;
  /** The user set a picked or uploaded file aside to choose another. */
  readonly onCancelled?: () => void;
}

export interface FileUploadComponentProps extends FileUploadCallbacks {
  readonly config: FileUploadConfig;
  /** Makes the block's own state holder; the registered one by default. */
  readonly createCubit?: () => FileUploadCubit;
  /**
   * Prefix for the ids of the inner widgets, such as `file_upload_error` for the default
   * `file_upload`.
   */
  readonly testID?: string;
}

const FileUploadCubitState = createPageState<FileUploadCubit>('FileUploadCubit');

/** Picks a file and, by its config, hands it back or uploads it, showing progress and outcome. */
export function FileUploadComponent({ createCubit, ...props }: FileUploadComponentProps) {
  return (
    <FileUploadCubitState.Provider create={createCubit ?? newFileUploadCubit}>
      <FileUploadContent {...props} />
    </FileUploadCubitState.Provider>
  );
}

/** Calls the callback of each state change; steps from one progress to the next call nothing. */
function useStateCallbacks(cubit: FileUploadCubit, callbacks: FileUploadCallbacks) {
  const l10n = useL10n();
  // The subscription below lasts as long as the cubit, while `callbacks` is a new object on each
  // render. Reading through this ref gives the subscription the current callbacks and texts
  // without subscribing again.
  const latest = useRef({ callbacks, l10n });
  // Has no dependency list on purpose: it runs after each commit, and before ordinary effects, so
  // the ref is current when the subscription starts.
  useLayoutEffect(() => {
    latest.current = { callbacks, l10n };
  });
  useEffect(() => {
    // Seeded with the present state, so a cubit that is already uploading at this point does not
    // report a start at its next progress step.
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((next) => {
      const before = previous;
      // Moved forward before any callback runs, so one that throws or causes another state change
      // cannot leave a stale value behind.
      previous = next;
      const { callbacks: on, l10n: texts } = latest.current;
      if (next instanceof FileUploadUploadingState) {
        // Only entry into uploading counts: progress going 0, 0.25, 0.5 reports one start, and a
        // retry after an error reports a new one. The outer braces keep the following `else` from
        // binding to this inner test.
        if (!(before instanceof FileUploadUploadingState)) on.onUploadStarted();
      } else if (next instanceof FileUploadPickedState) on.onPicked?.(next.picked);
      else if (next instanceof FileUploadUploadedState) on.onUploaded(next.completed);
      else if (next instanceof FileUploadProcessingState) on.onProcessing?.();
      else if (next instanceof FileUploadErrorState)
        on.onError(fileUploadErrorMessage(next.failure, texts));
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
}

/** Draws the block for its state holder's state and runs the callbacks. */
export function FileUploadContent({
  config,
  testID = 'file_upload',
  ...callbacks
}: Omit<FileUploadComponentProps, 'createCubit'>): ReactElement {
  const cubit = FileUploadCubitState.useHolder();
  const state = useCubitState(cubit);
  const l10n = useL10n();
  const theme = useAppTheme();
  const { showActionSheetWithOptions } = useActionSheet();
  useStateCallbacks(cubit, callbacks);

  // With images allowed, the sheet decides which pick method runs, and closing it without a choice
  // starts none. Otherwise the document picker opens directly. The promises are dropped because
  // outcomes arrive as cubit states.
  const startPick = useCallback(() => {
    if (config.mode === FileUploadMode.documentAndImage) {
      MediaSourcePickerBottomSheet.show(
        showActionSheetWithOptions,
        {
          onCamera: () => void cubit.pickFromCameraAndUpload(config),
          onDocument: () => void cubit.pickAndUpload(config),
          onGallery: () => void cubit.pickFromGalleryAndUpload(config),
        },
        l10n,
        theme,
      );
    } else {
      void cubit.pickAndUpload(config);
    }
  }, [config, cubit, l10n, theme, showActionSheetWithOptions]);

  // Taken out of `callbacks` so that `replaceFile` depends on the function itself and not on an
  // object rebuilt at each render.
  const onCancelled = callbacks.onCancelled;
  // The caller hears that the file was set aside before the new pick begins, and hears it even if
  // the user then cancels that pick.
  const replaceFile = useCallback(() => {
    onCancelled?.();
    startPick();
  }, [onCancelled, startPick]);

  let shown: ReactElement;
  if (state instanceof FileUploadUploadingState) {
    shown = <FileUploadProgressWidget progress={state.progress} testID={`${testID}_progress`} />;
  } else if (state instanceof FileUploadProcessingState) {
    // Processing has no progress value of its own, so the bar stays full at 1, read as 100%.
    shown = <FileUploadProgressWidget progress={1} testID={`${testID}_progress`} />;
  } else if (state instanceof FileUploadPickedState || state instanceof FileUploadUploadedState) {
    shown = (
      <FileUploadStatusWidget
        status={FileUploadVisualStatus.success}
        text={state.fileName}
        onEdit={replaceFile}
        actionLabel={config.label ?? l10n.fileUploadPickerLabel}
        testID={`${testID}_success`}
      />
    );
  } else if (state instanceof FileUploadErrorState) {
    // Retrying calls `startPick` directly: no file is being set aside after an error, so
    // `onCancelled` must not run.
    shown = (
      <FileUploadStatusWidget
        status={FileUploadVisualStatus.error}
        text={fileUploadErrorMessage(state.failure, l10n)}
        onRetry={startPick}
        actionLabel={config.label ?? l10n.fileUploadPickerLabel}
        testID={`${testID}_error`}
      />
    );
  } else {
    // Covers the states not matched above, picking included. While a pick is open `onTap` is
    // undefined, so a second tap cannot start another.
    shown = (
      <FileUploadPickerButton
        label={config.label}
        onTap={state instanceof FileUploadPickingState ? undefined : startPick}
        testID={`${testID}_picker`}
      />
    );
  }
  return (
    <View style={styles.block} testID={testID}>
      {shown}
    </View>
  );
}

/**
 * The fixed height keeps the surrounding layout still as the block switches between button,
 * progress and status.
 */
const styles = StyleSheet.create({
  block: { height: FILE_UPLOAD_BLOCK_HEIGHT, justifyContent: 'center' },
});
