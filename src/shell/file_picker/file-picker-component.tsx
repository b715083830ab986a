/*
 * Lets the user choose a single file, either straight from the document picker or through a sheet
 * that offers camera, documents and gallery. Each source ends in the same routine, which checks
 * the size, finds the MIME type and reports to the caller. Two pieces of state, the pick in
 * progress and the last accepted file, decide which control is drawn.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { type ReactElement, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  DocumentExtension,
  DocumentPickerClient,
  PickedFile as PickerFile,
} from '@/core/pickers';
import type { Optional } from '@/core/result';
import { useAppTheme } from '@/design_system';
import { useL10n } from '@/l10n';
import {
  FILE_UPLOAD_BLOCK_HEIGHT,
  FileUploadMode,
  FileUploadPickerButton,
  FileUploadStatusWidget,
  FileUploadVisualStatus,
  type LocalFileAccess,
  localFileAccess,
  MAX_UPLOAD_FILE_SIZE,
  MediaSourcePickerBottomSheet,
  uploadMimeTypeOf,
} from '@/app_base/file_upload';

import { registeredDocumentPicker } from './file-picker-defaults';
import { PickedFile } from './picked-file';

export interface FilePickerComponentProps {
  readonly mode: FileUploadMode;
  readonly allowedExtensions: readonly DocumentExtension[];
  /** Bytes; 10 MiB by default. */
  readonly maxFileSize?: number;
  readonly label?: string;
  readonly onPicked: (file: PickedFile) => void;
  /** Given the error's text. */
  readonly onError: (message: string) => void;
  /** The system pickers; the registered ones by default. */
  readonly picker?: DocumentPickerClient;
  readonly files?: LocalFileAccess;
  readonly testID?: string;
}

/** Picks one file and hands it back, with no upload; keeps showing the last good pick. */
export function FilePickerComponent({
  mode,
  allowedExtensions,
  maxFileSize = MAX_UPLOAD_FILE_SIZE,
  label,
  onPicked,
  onError,
  picker,
  files = localFileAccess,
  testID = 'file_picker',
}: FilePickerComponentProps): ReactElement {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { showActionSheetWithOptions } = useActionSheet();
  const [picked, setPicked] = useState<PickedFile | undefined>(undefined);
  const [picking, setPicking] = useState(false);
  const latest = useRef({ onPicked, onError, l10n });
  // Refreshed after each render, so a pick that takes a while calls the newest handlers, not those
  // from when it began. It also keeps them out of the dependencies of run.
  useLayoutEffect(() => {
    latest.current = { onPicked, onError, l10n };
  });

  const run = useCallback(
    async (pick: (client: DocumentPickerClient) => Promise<Optional<PickerFile>>) => {
      setPicking(true);
      // Looked up at pick time, so the component can render before a picker is registered.
      const client = picker ?? registeredDocumentPicker();
      const result = await pick(client);
      // An empty result ends quietly: neither handler is called and an earlier pick stays on
      // screen.
      if (result.isNothing) {
        setPicking(false);
        return;
      }
      const file = result.value;
      let size: number;
      // The measured length comes first; if it cannot be read, the size reported by the picker is
      // used, or 0 when there is none.
      try {
        size = await files.length(file.path);
      } catch {
        size = file.size ?? 0;
      }
      // The limit itself is accepted: with 10,485,760 bytes allowed, a file of 10,485,761 is
      // refused. A refusal also clears the earlier pick.
      if (size > maxFileSize) {
        setPicking(false);
        setPicked(undefined);
        latest.current.onError(latest.current.l10n.fileUploadFileSizeExceeded);
        return;
      }
      const mimeType = await uploadMimeTypeOf(
        (count) => files.readHead(file.path, count),
        file.name,
      );
      const chosen = new PickedFile(file.path, file.name, mimeType);
      // The state is settled before the handler runs, so a handler that throws does not leave the
      // control inert.
      setPicking(false);
      setPicked(chosen);
      latest.current.onPicked(chosen);
    },
    [files, maxFileSize, picker],
  );

  const startPick = useCallback(() => {
    // Only this mode asks for a source first. The extension list goes to the document picker
    // alone; the camera and gallery calls take no filter.
    if (mode === FileUploadMode.documentAndImage) {
      MediaSourcePickerBottomSheet.show(
        showActionSheetWithOptions,
        {
          onCamera: () => void run((c) => c.pickImageFromCamera()),
          onDocument: () => void run((c) => c.pickDocument(allowedExtensions)),
          onGallery: () => void run((c) => c.pickImageFromGallery()),
        },
        l10n,
        theme,
      );
    } else {
      void run((c) => c.pickDocument(allowedExtensions));
    }
  }, [allowedExtensions, l10n, mode, run, showActionSheetWithOptions, theme]);

  let shown: ReactElement;
  // Checked before the kept file, so picking again swaps the success row for an inert button until
  // the pick ends.
  if (picking) {
    shown = <FileUploadPickerButton label={label} onTap={ignoreTap} testID={`${testID}_picker`} />;
  } else if (picked) {
    shown = (
      <FileUploadStatusWidget
        status={FileUploadVisualStatus.success}
        text={picked.fileName}
        onEdit={startPick}
        actionLabel={label ?? l10n.fileUploadPickerLabel}
        testID={`${testID}_success`}
      />
    );
  } else {
    shown = <FileUploadPickerButton label={label} onTap={startPick} testID={`${testID}_picker`} />;
  }
  return (
    <View style={styles.block} testID={testID}>
      {shown}
    </View>
  );
}

/** While a pick runs the control stays as it is and does nothing. */
const ignoreTap = () => undefined;

/**
 * A fixed height keeps the surrounding layout still when the button and the status row trade
 * places.
 */
const styles = StyleSheet.create({
  block: { height: FILE_UPLOAD_BLOCK_HEIGHT, justifyContent: 'center' },
});
