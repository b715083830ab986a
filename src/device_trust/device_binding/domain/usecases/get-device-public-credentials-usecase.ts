/*
 * Gets the public half of a private key by handing the key to the repository's `signKey` and
 * passing on its `Result`, errors included. Only a thrown exception is converted, into a logged
 * `DeviceBindingUnknownFault`.
 */
import type { VUNLogger } from '@/core/logging';
import type { AppException, Result } from '@/core/result';

import type { DeviceBindingRepository } from '../device-binding-repository';
import type { DevicePublicCredentialEntity } from '../device-credential-entities';
import { unknownFault } from './usecase-fault';

/** The public key and signature of a private key. */
export abstract class GetDevicePublicCredentialsUsecase {
  abstract call(args: {
    privateKey: string;
  }): Promise<Result<DevicePublicCredentialEntity, AppException>>;
}

export class GetDevicePublicCredentialsUsecaseImpl extends GetDevicePublicCredentialsUsecase {
  constructor(
    private readonly repository: DeviceBindingRepository,
    private readonly logger?: VUNLogger,
  ) {
    super();
  }

  async call({
    privateKey,
  }: {
    privateKey: string;
  }): Promise<Result<DevicePublicCredentialEntity, AppException>> {
    try {
      // The `await` keeps a rejected promise inside the `try`; returning the bare promise would
      // let the rejection past the `catch`.
      return await this.repository.signKey(privateKey);
    } catch (error) {
      return unknownFault(this.logger, 'Unexpected error while signing device binding', error);
    }
  }
}
