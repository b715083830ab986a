import { Cubit } from '@/core/state';
import { CancelableOperation } from '@/core/timing';

import type { OnboardingRepository } from '../../domain/repositories/onboarding-repository';

/** Where the upload of the KYB document stands. */
export abstract class KybDocumentUploadState {}
export class KybDocumentUploadInitialState extends KybDocumentUploadState {}
export class KybDocumentUploadReadyToSubmitState extends KybDocumentUploadState {}
export class KybDocumentUploadLoadingState extends KybDocumentUploadState {}
export class KybDocumentUploadSuccessState extends KybDocumentUploadState {}
export class KybDocumentUploadErrorState extends KybDocumentUploadState {}

/** A file picked on the device (sent as a multipart upload) or an object already uploaded. */
type KybDocument = { kind: 'picked'; path: string } | { kind: 'uploaded'; objectId: string };

/** Holds the one document chosen for the KYB upload and submits it; one per KYB page. */
export class KybDocumentUploadCubit extends Cubit<KybDocumentUploadState> {
  #document: KybDocument | undefined;
  readonly #pending = new Set<CancelableOperation<unknown>>();

  constructor(private readonly repository: OnboardingRepository) {
    super(new KybDocumentUploadInitialState());
  }

  /** A new state of the same kind as the current one publishes nothing. */
  private publish(state: KybDocumentUploadState): void {
    if (this.isClosed || state.constructor === this.state.constructor) return;
    this.emit(state);
  }

  storePickedFile(path: string): void {
    if (path === '') return this.publish(new KybDocumentUploadErrorState());
    this.#document = { kind: 'picked', path };
    this.publish(new KybDocumentUploadReadyToSubmitState());
  }

  storeUploadedFile(objectId: string): void {
    if (objectId === '') return this.publish(new KybDocumentUploadErrorState());
    this.#document = { kind: 'uploaded', objectId };
    this.publish(new KybDocumentUploadReadyToSubmitState());
  }

  async submit(): Promise<void> {
    const document = this.#document;
    if (!document) return this.publish(new KybDocumentUploadErrorState());
    this.publish(new KybDocumentUploadLoadingState());
    const operation = new CancelableOperation(
      document.kind === 'picked'
        ? this.repository.submitPickedKybDocumentUpload(document.path)
        : this.repository.submitUploadedKybDocumentUpload(document.objectId),
    );
    this.#pending.add(operation);
    const result = await operation.value;
    this.#pending.delete(operation);
    this.publish(
      result.isErr ? new KybDocumentUploadErrorState() : new KybDocumentUploadSuccessState(),
    );
  }

  override async close(): Promise<void> {
    for (const operation of this.#pending) operation.cancel();
    this.#pending.clear();
    await super.close();
  }
}
