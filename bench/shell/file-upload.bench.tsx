// A 10 MiB document through the upload block's state holder (signed-URL request, the file
// streamed from disk to the signed URL, progress states) against a plain fetch PUT of the same
// bytes, both to the sandbox on 127.0.0.1; the progress states per 50 ms; and the heap growth of
// one upload against the file's size.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Flavor } from '@/core/environment';
import { VUNLogger } from '@/core/logging/vun-logger';
import { DocumentPickerClient, type PickedFile } from '@/core/pickers';
import { nothing, type Optional, Something } from '@/core/result';
import { FileUploadRepositoryImpl } from '@/app_base/file_upload/data/file-upload-repository-impl';
import { signedUrlTargets } from '@/app_base/file_upload/data/signed-url-hosts';
import { SignedUrlUploadClientImpl } from '@/app_base/file_upload/data/signed-url-upload-client-impl';
import {
  FileUploadConfig,
  FileUploadMetadata,
  FileUploadTaxonomy,
} from '@/app_base/file_upload/domain/file-upload-config';
import { PollUploadStatusUsecase } from '@/app_base/file_upload/domain/poll-upload-status-usecase';
import { UploadFileUsecaseImpl } from '@/app_base/file_upload/domain/upload-file-usecase';
import { nodeFileAccess, nodeFileTransfer } from '@/app_base/file_upload/testing/node-files';
import { FileUploadCubit } from '@/app_base/file_upload/ui/file-upload-cubit';
import {
  FileUploadProcessingState,
  FileUploadUploadingState,
} from '@/app_base/file_upload/ui/file-upload-state';
import { startMoneySandbox } from '@/testing/money-sandbox';

import { interleaved, median, now, report } from '../bench-kit';

declare const __node: { fetch: typeof fetch };

const SIZE = 10 * 1024 * 1024;
const ROUNDS = Number(process.env.VUN_BENCH_ROUNDS ?? 7);

class SilentLogger extends VUNLogger {
  d(): void {}
  i(): void {}
  w(): void {}
  e(): void {}
  s(): void {}
}

class OneFilePicker extends DocumentPickerClient {
  constructor(private readonly file: PickedFile) {
    super();
  }
  async pickDocument(): Promise<Optional<PickedFile>> {
    return new Something(this.file);
  }
  async pickImageFromGallery(): Promise<Optional<PickedFile>> {
    return nothing;
  }
  async pickImageFromCamera(): Promise<Optional<PickedFile>> {
    return nothing;
  }
}

/** The poll is not what is measured: it ends at once. */
class NoPoll extends PollUploadStatusUsecase {
  call(): never {
    throw new Error('not polled');
  }
}

const config = new FileUploadConfig({
  taxonomy: new FileUploadTaxonomy('bko', 'bs_professional_license'),
  metadata: new FileUploadMetadata('bko', 'bench'),
  allowedExtensions: ['pdf'],
});

it('uploads 10 MiB through the state holder against a plain fetch PUT', async () => {
  const server = await startMoneySandbox();
  const logger = new SilentLogger();
  const folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'vun-upload-bench-'));
  const bytes = Buffer.alloc(SIZE, 0x41);
  Buffer.from('%PDF-1.7\n').copy(bytes);
  const path = join(folder, 'statement.pdf');
  writeFileSync(path, bytes);

  const repository = new FileUploadRepositoryImpl(
    server.client('api-file-upload'),
    new SignedUrlUploadClientImpl(
      nodeFileTransfer,
      nodeFileAccess,
      logger,
      signedUrlTargets(Flavor.test, server.base),
    ),
    logger,
  );
  const upload = new UploadFileUsecaseImpl(repository, logger);
  const picker = new OneFilePicker({ path, name: 'statement.pdf' });

  const progressGaps: number[] = [];
  let heapGrowth = 0;

  /** One upload, from the first uploading state to the processing one; heap sampled meanwhile. */
  async function ours(): Promise<number> {
    const cubit = new FileUploadCubit(picker, upload, new NoPoll(), nodeFileAccess);
    const before = process.memoryUsage().heapUsed;
    let peak = before;
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().heapUsed);
    }, 2);
    let start = 0;
    let end = 0;
    let lastProgress = 0;
    const finished = new Promise<void>((resolve) => {
      const subscription = cubit.stream.subscribe((state) => {
        peak = Math.max(peak, process.memoryUsage().heapUsed);
        if (state instanceof FileUploadUploadingState) {
          const at = now();
          if (start === 0) start = at;
          else progressGaps.push(at - lastProgress);
          lastProgress = at;
        } else if (state instanceof FileUploadProcessingState) {
          end = now();
          subscription.unsubscribe();
          resolve();
        }
      });
    });
    void cubit.pickAndUpload(config).catch(() => undefined);
    await finished;
    clearInterval(sampler);
    heapGrowth = Math.max(heapGrowth, peak - before);
    await cubit.close();
    return end - start;
  }

  /** The same bytes, already in memory, PUT with fetch to a signed URL asked for beforehand. */
  async function plain(): Promise<void> {
    const signed = (await repository.requestSignedUrl(config, SIZE, 'statement.pdf')).unwrap();
    const start = now();
    const answer = await __node.fetch(signed.signedUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/pdf', ...signed.signedHeaders },
      body: bytes,
    });
    await answer.arrayBuffer();
    if (!answer.ok) throw new Error(`The plain PUT answered ${answer.status}`);
    baselineTimes.push(now() - start);
  }

  const oursTimes: number[] = [];
  const baselineTimes: number[] = [];
  await interleaved(
    async () => {
      oursTimes.push(await ours());
    },
    plain,
    { rounds: ROUNDS, warmup: 1 },
  );
  // The warm-up round of each side is left out.
  oursTimes.shift();
  baselineTimes.shift();
  await server.close();

  report({
    measure: 'file upload: 10 MiB through the state holder vs plain fetch PUT',
    ours: median(oursTimes),
    baseline: median(baselineTimes),
    unit: 'ms',
    goal: 1.5,
  });
  // At most one state per 50 ms: the shortest gap between two states is 50 ms or more.
  const shortest = progressGaps.length ? Math.min(...progressGaps) : 50;
  report({
    measure: 'file upload: progress states per 50 ms (at most 1)',
    ours: 50 / shortest,
    baseline: 1,
    unit: 'states',
    goal: 1,
  });
  report({
    measure: 'file upload: JS heap growth vs file size',
    ours: heapGrowth / (1024 * 1024),
    baseline: SIZE / (1024 * 1024),
    unit: 'MiB',
    goal: 1.5,
  });
});
