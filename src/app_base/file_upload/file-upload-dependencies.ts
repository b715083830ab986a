/*
 * Wires the upload's object graph into a service locator: the signed-URL client goes into the
 * repository, the repository into both use cases, and those into the cubit. Every registration is
 * a factory that looks up its parts only when it runs, so the order of the registrations does not
 * matter. The logger, the HTTP client and the document picker are not registered here and must be
 * in the locator before the first cubit is asked for.
 */
import { ApiInstanceName, buildFlavor, type Flavor } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { DocumentPickerClient } from '@/core/pickers';

import { FileUploadRepositoryImpl } from './data/file-upload-repository-impl';
import { platformFileTransfer } from './data/file-transfer';
import { localFileAccess } from './data/local-file-access';
import { signedUrlTargets } from './data/signed-url-hosts';
import { SignedUrlUploadClientImpl } from './data/signed-url-upload-client-impl';
import { FileUploadRepository, SignedUrlUploadClient } from './domain/file-upload-repository';
import {
  PollUploadStatusUsecase,
  PollUploadStatusUsecaseImpl,
  UPLOAD_STATUS_MAX_READS,
  UPLOAD_STATUS_PAUSE_MS,
} from './domain/poll-upload-status-usecase';
import { UploadFileUsecase, UploadFileUsecaseImpl } from './domain/upload-file-usecase';
import { FileUploadCubit } from './ui/file-upload-cubit';

/**
 * The signed-URL upload: each a factory. The transfer goes out bare, outside the
 * "api-file-upload" chain, so no token or session header can reach the object store.
 */
export class FileUploadDependencies extends InjectionContainer {
  /**
   * A container given another locator registers there, while newFileUploadCubit reads the default
   * serviceLocator.
   */
  constructor(
    private readonly locator: ServiceLocatorClient = serviceLocator,
    private readonly flavor: Flavor = buildFlavor(),
  ) {
    super();
  }

  call(): void {
    const locator = this.locator;
    // Worked out once per call() and shared by every client the factory below builds, so the
    // allowed hosts are fixed by the flavor at registration.
    const targets = signedUrlTargets(this.flavor);
    locator.registerFactory(
      SignedUrlUploadClient,
      () =>
        new SignedUrlUploadClientImpl(
          platformFileTransfer,
          localFileAccess,
          locator.get(VUNLogger),
          targets,
        ),
    );
    locator.registerFactory(
      FileUploadRepository,
      () =>
        new FileUploadRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.fileUpload.text),
          locator.get(SignedUrlUploadClient),
          locator.get(VUNLogger),
        ),
    );
    locator.registerFactory(
      UploadFileUsecase,
      () => new UploadFileUsecaseImpl(locator.get(FileUploadRepository), locator.get(VUNLogger)),
    );
    // The pause and the read limit are passed explicitly, though they equal the constructor's
    // defaults; changing the constants changes both places.
    locator.registerFactory(
      PollUploadStatusUsecase,
      () =>
        new PollUploadStatusUsecaseImpl(
          locator.get(FileUploadRepository),
          locator.get(VUNLogger),
          UPLOAD_STATUS_PAUSE_MS,
          UPLOAD_STATUS_MAX_READS,
        ),
    );
    locator.registerFactory(
      FileUploadCubit,
      () =>
        new FileUploadCubit(
          locator.get(DocumentPickerClient),
          locator.get(UploadFileUsecase),
          locator.get(PollUploadStatusUsecase),
        ),
    );
  }
}

/** A new state holder for one upload block. */
export const newFileUploadCubit = (): FileUploadCubit => serviceLocator.get(FileUploadCubit);
