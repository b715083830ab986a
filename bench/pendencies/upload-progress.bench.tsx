// A 10 MiB tax-id document sent in 16 KiB steps, as the browser's upload events report it: the
// renders of the uploading screen over the view model, which moves the progress in 1 % steps,
// against a screen over a model that shows every progress event, in the same run. After the
// first render at 0 %, at most 100 re-renders of the progress for one upload.
import { act, render } from '@testing-library/react-native';

import type { HttpProgressCallback } from '@/core/http';
import { type AppException, type Result, Success } from '@/core/result';
import { ChangeNotifier, useListenable } from '@/core/state';
import { GetPendenciesUsecase } from '@/features/authenticated/pendencies/domain/usecases/get-pendencies-usecase';
import {
  TinValidationStatusModel,
  TinValidationSubmitModel,
  TinValidationSubmittingState,
} from '@/features/authenticated/pendencies/data/tin_validation/tin-validation-models';
import { TinValidationRepository } from '@/features/authenticated/pendencies/data/tin_validation/tin-validation-repository';
import { TinValidationViewModelImpl } from '@/features/authenticated/pendencies/ui/tin_validation/tin-validation-view-model';
import { DocumentUploadingWidget } from '@/features/authenticated/pendencies/ui/document_views/document-views';
import { AppFrame } from '@/testing/app-frame';

import { report } from '../bench-kit';

const SIZE = 10 * 1024 * 1024;
const STEP = 16 * 1024;
const MAX_RENDERS = 100;

/** Answers the submission after reporting its bytes in [STEP]s. */
class SteppedUpload extends TinValidationRepository {
  getStatus(): Promise<Result<TinValidationStatusModel, AppException>> {
    throw new Error('unused');
  }
  async submit(
    _documents: unknown,
    onProgress?: HttpProgressCallback,
  ): Promise<Result<TinValidationSubmitModel, AppException>> {
    // Each event in its own turn, rendered before the next, as the browser delivers them.
    for (let sent = STEP; sent <= SIZE; sent += STEP)
      await act(async () => {
        onProgress?.(sent / SIZE);
      });
    return new Success(new TinValidationSubmitModel('failed', '', ''));
  }
}

class NoPendencies extends GetPendenciesUsecase {
  async call() {
    return new Success([]);
  }
}

/** Shows every progress event it is given. */
class EveryEvent extends ChangeNotifier {
  progress = 0;
  async submit(): Promise<void> {
    await new SteppedUpload().submit(undefined, (p) => {
      this.progress = p;
      this.notifyListeners();
    });
  }
}

function Probe(props: {
  model: ChangeNotifier;
  read: () => number | undefined;
  onShown: () => void;
}) {
  useListenable(props.model);
  const progress = props.read();
  if (progress === undefined) return null;
  props.onShown();
  return <DocumentUploadingWidget progress={progress} title="Sending" message="Wait" />;
}

async function rendersOf(
  model: ChangeNotifier,
  read: () => number | undefined,
  submit: () => Promise<unknown>,
): Promise<number> {
  const renders = { count: 0 };
  const view = render(
    <AppFrame>
      <Probe model={model} read={read} onShown={() => (renders.count += 1)} />
    </AppFrame>,
  );
  await submit();
  view.unmount();
  return renders.count;
}

it('runs the benchmark', async () => {
  const viewModel = new TinValidationViewModelImpl(new SteppedUpload(), new NoPendencies(), 'x');
  const ours = await rendersOf(
    viewModel,
    () => {
      const s = viewModel.state;
      return s instanceof TinValidationSubmittingState ? s.progress : undefined;
    },
    () => viewModel.submit({ ssnFile: '/doc.pdf' }),
  );
  const every = new EveryEvent();
  const baseline = await rendersOf(
    every,
    () => (every.progress > 0 ? every.progress : undefined),
    () => every.submit(),
  );
  if (ours > MAX_RENDERS + 1) throw new Error(`${ours} renders of the progress`);
  process.stdout.write(
    `upload-progress: ${ours} renders in 1 % steps vs ${baseline} with one per event (${SIZE / STEP} events)\n`,
  );
  report({
    measure: 'upload-progress: renders of a 10 MiB upload in 1 % steps vs one per progress event',
    ours,
    baseline,
    unit: 'renders',
    goal: 0.2,
  });
});
