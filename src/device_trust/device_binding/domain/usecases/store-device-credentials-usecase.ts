/*
 * Stores a private key under an access id through the repository's `storeKey` and reports the
 * outcome as a `Result`. A thrown exception is logged and answered as a
 * `DeviceBindingUnknownFault`.
 */
import type { VUNLogger } from '@/core/logging';
import { type AppException, okResult, type Ok, type Result } from '@/core/result';

import type { DeviceBindingRepository } from '../device-binding-repository';
import { unknownFault } from './usecase-fault';

/** Stores a key under the access id the back end answered. */
export abstract class StoreDeviceCredentialsUsecase {
  abstract call(args: { accessId: string; privateKey: string }): Promise<Result<Ok, AppException>>;
}

export class StoreDeviceCredentialsUsecaseImpl extends StoreDeviceCredentialsUsecase {
  constructor(
    private readonly repository: DeviceBindingRepository,
    private readonly logger?: VUNLogger,
  ) {
    super();
  }

  async call({
    accessId,
    privateKey,
  }: {
    accessId: string;
    privateKey: string;
  }): Promise<Result<Ok, AppException>> {
    try {
      const stored = await this.repository.storeKey(accessId, privateKey);
      // A failure goes back as it is, with the repository's own fault, while a success is answered
      // with a fresh `okResult()`.
      return stored.isErr ? stored : okResult();
    } catch (error) {
      return unknownFault(this.logger, 'Failed to store device credentials', error);
    }
  }
}
