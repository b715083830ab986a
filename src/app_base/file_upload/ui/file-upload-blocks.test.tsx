import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { HttpProgressCallback } from '@/core/http';
import { DocumentPickerClient, type PickedFile as PickerFile } from '@/core/pickers';
import {
  type AppException,
  Err,
  nothing,
  type Optional,
  type Result,
  Something,
  Success,
} from '@/core/result';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { lookupAppLocalizations } from '@/l10n';

import { FilePickerComponent, type PickedFile } from '@/shell/file_picker';
import type { LocalFileAccess } from '../data/local-file-access.types';
import {
  FileUploadConfig,
  FileUploadMetadata,
  FileUploadMode,
  FileUploadTaxonomy,
} from '../domain/file-upload-config';
import { SignedUrlEntity, UploadStatusEntity } from '../domain/file-upload-entities';
import {
  FileProcessingFailedFailure,
  FileSizeExceededFailure,
  FileUploadTransferFault,
  UploadProcessingTimedOutFailure,
  UploadSessionExpiredFailure,
} from '../domain/file-upload-failures';
import { PollUploadStatusUsecase } from '../domain/poll-upload-status-usecase';
import { UploadFileUsecase, type UploadFileArguments } from '../domain/upload-file-usecase';
import { FileUploadComponent } from './file-upload-component';
import { FileUploadCubit } from './file-upload-cubit';
import { fileUploadErrorMessage } from './file-upload-error-message';
import { MediaSourcePickerBottomSheet } from './widgets/media-source-picker-bottom-sheet';

const en = lookupAppLocalizations('en');

/** Files of the sizes a test gives, all starting like a PDF. */
function filesOf(sizes: Record<string, number>): LocalFileAccess {
  return {
    // A path missing from `sizes` rejects, so a test that expects no file to be measured can pass
    // an empty record.
    length: async (path) => {
      if (!(path in sizes)) throw new Error('no such file');
      return sizes[path];
    },
    // The same four bytes come back for any path and any requested count, so the content looks
    // like a PDF whatever the file's name says.
    readHead: async () => new Uint8Array([0x25, 0x50, 0x44, 0x46]),
  };
}

/** Answers each pick with the next scripted file; `hold` keeps the pick open until released. */
class ScriptedPicker extends DocumentPickerClient {
  readonly picks: string[] = [];
  release?: () => void;
  constructor(
    private readonly answers: (PickerFile | undefined)[],
    private readonly hold = false,
  ) {
    super();
  }
  /**
   * The pick is recorded before any waiting, so `picks` already shows one that is still open.
   * Answers are used up in order, and an exhausted list gives undefined just like a scripted
   * cancellation, so a test may list fewer answers than picks.
   */
  private async answer(kind: string): Promise<Optional<PickerFile>> {
    this.picks.push(kind);
    // `release` is set once a held pick begins, so a test has to press the control before calling
    // it.
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    const file = this.answers.shift();
    return file ? new Something(file) : nothing;
  }
  pickDocument() {
    return this.answer('document');
  }
  pickImageFromGallery() {
    return this.answer('gallery');
  }
  pickImageFromCamera() {
    return this.answer('camera');
  }
}

/** An upload the test drives: progress steps and the end come when the test says. */
class DrivenUpload extends UploadFileUsecase {
  /**
   * `progress` and `finish` belong to the latest call; a second upload overwrites them, while
   * `calls` keeps the arguments of both.
   */
  progress?: HttpProgressCallback;
  finish?: (result: Result<SignedUrlEntity, AppException>) => void;
  calls: UploadFileArguments[] = [];
  call(args: UploadFileArguments): Promise<Result<SignedUrlEntity, AppException>> {
    // Nothing settles by itself: the promise stays pending, and the block stays in its uploading
    // state, until the test calls `finish`.
    this.calls.push(args);
    this.progress = args.onProgress;
    return new Promise((resolve) => (this.finish = resolve));
  }
}

/**
 * Holds the block in its processing state until the test supplies a result, so that state can be
 * looked at without timers.
 */
class DrivenPoll extends PollUploadStatusUsecase {
  finish?: (result: Result<UploadStatusEntity, AppException>) => void;
  call(): Promise<Result<UploadStatusEntity, AppException>> {
    return new Promise((resolve) => (this.finish = resolve));
  }
}

const signed = new SignedUrlEntity('https://s/o', 'db-1', 'obj-1', 'p', undefined, {});

/**
 * Builds a new object on each call, so comparisons against it must be structural (`toEqual`), not
 * by identity.
 */
const config = (mode: FileUploadMode = FileUploadMode.documentOnly) =>
  new FileUploadConfig({
    taxonomy: new FileUploadTaxonomy('onboarding', 'kyb_document'),
    metadata: new FileUploadMetadata('onboarding', 'trace-1'),
    allowedExtensions: ['pdf', 'jpg', 'jpeg', 'png'],
    mode,
  });

/**
 * The upload block opens its sheet through `useActionSheet`, which needs this provider above it.
 * `useCustomActionSheet` draws the sheet as ordinary React views in place of the iOS native one,
 * so its options can be found by text.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
      <ActionSheetProvider useCustomActionSheet>
        <View style={{ flex: 1 }}>{children}</View>
      </ActionSheetProvider>
    </AppTheme>
  );
}

/**
 * Renders the block with a cubit built from the driven parts and returns those parts to the test.
 * `calls` is the live log: it keeps growing after the return, in the order the callbacks fire.
 */
function renderUpload(picker: ScriptedPicker, files: LocalFileAccess, mode?: FileUploadMode) {
  const upload = new DrivenUpload();
  const poll = new DrivenPoll();
  const calls: string[] = [];
  render(
    <Frame>
      <FileUploadComponent
        config={config(mode)}
        createCubit={() => new FileUploadCubit(picker, upload, poll, files)}
        onUploadStarted={() => calls.push('started')}
        onUploaded={(c) => calls.push(`uploaded ${c.objectId}`)}
        onError={(text) => calls.push(`error ${text}`)}
        onProcessing={() => calls.push('processing')}
        onPicked={(p) => calls.push(`picked ${p.path}`)}
        onCancelled={() => calls.push('cancelled')}
      />
    </Frame>,
  );
  return { upload, poll, calls };
}

/**
 * An empty async `act` lets the promises of picking and measuring resolve and applies the state
 * updates they cause. Without it, assertions right after a press would see the screen from before
 * the pick finished.
 */
const settle = () => act(async () => undefined);

describe('the upload block', () => {
  it('calls onUploadStarted once however many progress steps come, then shows 100% while processing', async () => {
    const picker = new ScriptedPicker([{ path: '/a', name: 'id.pdf' }]);
    const { upload, poll, calls } = renderUpload(picker, filesOf({ '/a': 10 }));
    fireEvent.press(screen.getByText('Upload document'));
    await settle();
    // Uploading shows 0% before the first progress step has been reported.
    expect(screen.getByText('0%')).toBeTruthy();
    // The last step, 0.999, must read 99%: the percentage is rounded down, so 100% does not appear
    // while bytes are still being sent.
    for (const fraction of [0.25, 0.5, 0.999]) await act(async () => upload.progress?.(fraction));
    expect(screen.getByText('99%')).toBeTruthy();
    expect(screen.getByText('Uploading...')).toBeTruthy();
    // Ending the upload moves the block on to processing, which reads 100% although the poll has
    // not answered yet.
    await act(async () => upload.finish?.(new Success(signed)));
    expect(screen.getByText('100%')).toBeTruthy();
    await act(async () =>
      poll.finish?.(new Success(new UploadStatusEntity('db-1', 'obj-1', 'id.pdf', 'completed'))),
    );
    expect(screen.getByText('id.pdf')).toBeTruthy();
    // Three progress steps still give a single 'started'. No 'picked' entry appears either,
    // because a file that goes straight to upload is not handed back through `onPicked`.
    expect(calls).toEqual(['started', 'processing', 'uploaded obj-1']);
  });

  it('does nothing when its control is tapped while a pick runs', async () => {
    // Holding the pick open keeps the block in its picking state during the second press.
    const picker = new ScriptedPicker([undefined], true);
    renderUpload(picker, filesOf({}));
    fireEvent.press(screen.getByText('Upload document'));
    await settle();
    fireEvent.press(screen.getByText('Upload document'));
    await settle();
    // One entry proves that the second press never reached the picker.
    expect(picker.picks).toEqual(['document']);
    await act(async () => picker.release?.());
    expect(screen.getByText('Upload document')).toBeTruthy();
  });

  it('an oversized file shows the size error, and its pencil starts a new pick with the same config', async () => {
    const picker = new ScriptedPicker([
      { path: '/big', name: 'big.pdf' },
      { path: '/a', name: 'a.pdf' },
    ]);
    // 10,485,761 is 10 × 1024 × 1024 + 1, one byte above 10 MB in binary units, while the second
    // file has 3 bytes and passes.
    const { upload, calls } = renderUpload(picker, filesOf({ '/big': 10_485_761, '/a': 3 }));
    fireEvent.press(screen.getByText('Upload document'));
    await settle();
    expect(screen.getByText('File size exceeds 10 MB limit')).toBeTruthy();
    // The id is the block's default `file_upload`, the `_error` suffix of its status widget and
    // that widget's `-action` button.
    fireEvent.press(screen.getByTestId('file_upload_error-action'));
    await settle();
    expect(picker.picks).toEqual(['document', 'document']);
    expect(upload.calls[0].config).toEqual(config());
    // The first recorded upload already has the second file's 3 bytes, so the oversized one was
    // refused before the upload was called.
    expect(upload.calls[0].fileSize).toBe(3);
    expect(calls).toEqual(['error File size exceeds 10 MB limit', 'started']);
  });

  it('an uploaded file’s pencil sets it aside and picks again', async () => {
    // Only one answer is scripted, so the pick started by the pencil finds the list empty and
    // counts as cancelled.
    const picker = new ScriptedPicker([{ path: '/a', name: 'a' }]);
    const { upload, poll, calls } = renderUpload(picker, filesOf({ '/a': 4 }));
    fireEvent.press(screen.getByText('Upload document'));
    await settle();
    await act(async () => upload.finish?.(new Success(signed)));
    await act(async () =>
      poll.finish?.(new Success(new UploadStatusEntity('db-1', 'obj-1', 'a.pdf', 'completed'))),
    );
    expect(screen.getByText('a.pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('file_upload_success-action'));
    await settle();
    // 'cancelled' is reported when the pencil is pressed, and the empty pick that follows adds
    // nothing after it.
    expect(calls.slice(-1)).toEqual(['cancelled']);
    expect(picker.picks).toEqual(['document', 'document']);
  });

  it('with images allowed, offers the camera, the photo library and documents', async () => {
    const picker = new ScriptedPicker([undefined]);
    renderUpload(picker, filesOf({}), FileUploadMode.documentAndImage);
    fireEvent.press(screen.getByText('Upload document'));
    await settle();
    expect(screen.getByText('Upload your document')).toBeTruthy();
    expect(screen.getByText('PDF, JPG, or PNG')).toBeTruthy();
    for (const option of ['Take Photo', 'Photo Library', 'Browse', 'Cancel']) {
      expect(screen.getByText(option)).toBeTruthy();
    }
    // Opening the sheet must not start a pick; that waits until one of its options is chosen.
    expect(picker.picks).toEqual([]);
  });

  // Each row pairs a failure with the text a user reads. In the last row the fault's own message,
  // 'Upload cancelled', is not shown: a transfer fault reads 'Upload failed' whatever it carries.
  it.each([
    [new UploadProcessingTimedOutFailure(), 'Upload processing timed out'],
    [new UploadSessionExpiredFailure(), 'Upload session expired'],
    [new FileProcessingFailedFailure(), 'File processing failed'],
    [new FileSizeExceededFailure(), 'File size exceeds 10 MB limit'],
    [new FileUploadTransferFault('Upload cancelled'), 'Upload failed'],
  ])('%s reads "%s"', (failure, text) => {
    expect(fileUploadErrorMessage(failure, en)).toBe(text);
  });

  it('a transfer error is reported and shown as "Upload failed"', async () => {
    const picker = new ScriptedPicker([{ path: '/a', name: 'a.pdf' }]);
    const { upload, calls } = renderUpload(picker, filesOf({ '/a': 4 }));
    fireEvent.press(screen.getByText('Upload document'));
    await settle();
    await act(async () => upload.finish?.(new Err(new FileUploadTransferFault('x'))));
    expect(screen.getByText('Upload failed')).toBeTruthy();
    // A failed upload goes straight from 'started' to the error, with no 'processing' between
    // them, and the fault's 'x' stays out of the reported text.
    expect(calls).toEqual(['started', 'error Upload failed']);
  });
});

describe('the media-source sheet', () => {
  // The number is a position in the option list: 0 to 2 are the three sources, 3 is Cancel, and
  // undefined stands for a sheet closed without a choice. The last two must run no handler.
  it.each([
    [0, 'camera'],
    [1, 'gallery'],
    [2, 'document'],
    [3, 'nothing'],
    [undefined, 'nothing'],
  ])('choice %s runs %s', (index, expected) => {
    const ran: string[] = [];
    // Starts with no options, so the checks below fail if the opener is never called.
    let options: { options: string[]; cancelButtonIndex?: number; userInterfaceStyle?: string } = {
      options: [],
    };
    // This opener captures what it is given and answers at once with the row's index, so the
    // handler has already run when `show` returns and nothing needs awaiting.
    MediaSourcePickerBottomSheet.show(
      (given, callback) => {
        options = given;
        void callback(index);
      },
      {
        onCamera: () => ran.push('camera'),
        onGallery: () => ran.push('gallery'),
        onDocument: () => ran.push('document'),
      },
      en,
      sharedVelmoriaTheme('dark', 390),
    );
    expect(options.options).toEqual(['Take Photo', 'Photo Library', 'Browse', 'Cancel']);
    expect(options.cancelButtonIndex).toBe(3);
    // The sheet has to follow the app theme passed in, here the dark one, and not the device
    // setting.
    expect(options.userInterfaceStyle).toBe('dark');
    expect(ran).toEqual(expected === 'nothing' ? [] : [expected]);
  });
});

describe('the picker block', () => {
  // Unlike the upload block, this component takes its picker, files and size limit as props, so no
  // cubit is built. Both returned arrays keep filling as callbacks fire.
  function renderPicker(picker: ScriptedPicker, files: LocalFileAccess) {
    const picked: PickedFile[] = [];
    const errors: string[] = [];
    render(
      <Frame>
        <FilePickerComponent
          mode={FileUploadMode.documentOnly}
          allowedExtensions={['pdf']}
          maxFileSize={10_485_760}
          onPicked={(f) => picked.push(f)}
          onError={(e) => errors.push(e)}
          picker={picker}
          files={files}
        />
      </Frame>,
    );
    return { picked, errors };
  }

  it('keeps the earlier file when the next pick is cancelled', async () => {
    const picker = new ScriptedPicker([{ path: '/a', name: 'tax id' }, undefined]);
    const { picked } = renderPicker(picker, filesOf({ '/a': 5 }));
    fireEvent.press(screen.getByText('Upload document'));
    await settle();
    // The name 'tax id' is kept as given and has no extension, so the PDF type cannot have been
    // read from it.
    expect(picked).toEqual([
      expect.objectContaining({ fileName: 'tax id', mimeType: 'application/pdf' }),
    ]);
    // The second scripted answer is undefined, so this pick ends as a cancellation.
    fireEvent.press(screen.getByTestId('file_picker_success-action'));
    await settle();
    expect(screen.getByText('tax id')).toBeTruthy();
    // A cancelled pick must not report the kept file a second time.
    expect(picked).toHaveLength(1);
  });

  it('clears the shown file and reports a file above the limit', async () => {
    const picker = new ScriptedPicker([
      { path: '/a', name: 'a.pdf' },
      { path: '/big', name: 'big.pdf' },
    ]);
    // The second file is one byte over the `maxFileSize` of 10,485,760 given to the component.
    const { errors } = renderPicker(picker, filesOf({ '/a': 5, '/big': 10_485_761 }));
    fireEvent.press(screen.getByText('Upload document'));
    await settle();
    fireEvent.press(screen.getByTestId('file_picker_success-action'));
    await settle();
    // A refused file differs from a cancelled pick: the earlier file disappears and the empty
    // picker button returns.
    expect(screen.queryByText('a.pdf')).toBeNull();
    expect(screen.getByText('Upload document')).toBeTruthy();
    expect(errors).toEqual(['File size exceeds 10 MB limit']);
  });
});
