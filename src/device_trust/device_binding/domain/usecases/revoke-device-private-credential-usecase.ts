/*
 * Passes the access id to the repository's `revokeKey` and returns its answer untouched.
 */
import type { AppException, Ok, Result } from '@/core/result';

import type { DeviceBindingRepository } from '../device-binding-repository';

/** Deletes the key of an access id. */
export abstract class RevokeDevicePrivateCredentialUsecase {
  abstract call(accessId: string): Promise<Result<Ok, AppException>>;
}

export class RevokeDevicePrivateCredentialUsecaseImpl extends RevokeDevicePrivateCredentialUsecase {
  constructor(private readonly repository: DeviceBindingRepository) {
    super();
  }

  /**
   * Nothing is caught here, so the method relies on the repository's rule that no operation
   * throws.
   */
  call(accessId: string): Promise<Result<Ok, AppException>> {
    return this.repository.revokeKey(accessId);
  }
}
