import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Optional, type Result, Success } from '@/core/result';

import type { DeviceBindingRepository } from '../device-binding-repository';
import { DevicePrivateCredentialEntity } from '../device-credential-entities';
import { unknownFault } from './usecase-fault';

/** The stored key of an access id, or a new (unstored) key when there is none or no id is given. */
export abstract class GetDevicePrivateCredentialsUsecase {
  abstract call(args: {
    accessId: Optional<string>;
  }): Promise<Result<DevicePrivateCredentialEntity, AppException>>;
}

export class GetDevicePrivateCredentialsUsecaseImpl extends GetDevicePrivateCredentialsUsecase {
  constructor(
    private readonly repository: DeviceBindingRepository,
    private readonly logger?: VUNLogger,
  ) {
    super();
  }

  async call({
    accessId,
  }: {
    accessId: Optional<string>;
  }): Promise<Result<DevicePrivateCredentialEntity, AppException>> {
    try {
      if (accessId.isSomething) {
        const has = await this.repository.hasKey(accessId.value);
        if (has.isErr) return new Err(has.error);
        if (has.data) {
          const stored = await this.repository.getStoredKey(accessId.value);
          if (stored.isErr) return new Err(stored.error);
          return new Success(new DevicePrivateCredentialEntity(stored.data));
        }
      }
      // The caller stores the new key once the back end has accepted it.
      const generated = await this.repository.generateKey();
      if (generated.isErr) return new Err(generated.error);
      return new Success(new DevicePrivateCredentialEntity(generated.data));
    } catch (error) {
      return unknownFault(
        this.logger,
        'Unexpected error getting device private credentials',
        error,
      );
    }
  }
}
