import { Equatable } from '@/core/equality';
import type { VUNLogger } from '@/core/logging';
import { RuntimePermission, type RuntimePermissionClient } from '@/core/permissions';
import { type AppException, Err, type Ok, okResult, type Result, Success } from '@/core/result';
import { Cubit } from '@/core/state';

import { SecurityCheckUnknownFault, stackTraceOf } from '../failures/security-failure';

/** What taking a card needs, in the order of the requests and of every list. */
export const REQUIRED_TAP_PERMISSIONS: readonly RuntimePermission[] = [
  RuntimePermission.location,
  RuntimePermission.microphone,
  RuntimePermission.bluetoothScan,
  RuntimePermission.bluetoothConnect,
  RuntimePermission.camera,
];

export abstract class TapPermissionsState extends Equatable {}

export class TapPermissionsInitialState extends TapPermissionsState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class TapGrantedPermissionsState extends TapPermissionsState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class TapMissingPermissionsState extends TapPermissionsState {
  constructor(readonly permissions: readonly RuntimePermission[]) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.permissions];
  }
}

export class TapDeniedPermissionsState extends TapPermissionsState {
  constructor(readonly permissions: readonly RuntimePermission[]) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.permissions];
  }
}

export class TapPermissionsErrorState extends TapPermissionsState {
  constructor(readonly failure: AppException) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.failure];
  }
}

export abstract class TapPermissionsRepository {
  /** Neither granted nor permanently denied. */
  abstract getMissingPermissions(): Promise<Result<RuntimePermission[], AppException>>;
  /** Permanently denied. */
  abstract getDeniedPermissions(): Promise<Result<RuntimePermission[], AppException>>;
  /** Asks for each one after the other; `Ok` whatever the user chose. */
  abstract requestRequiredPermissions(): Promise<Result<Ok, AppException>>;
}

export class TapPermissionsRepositoryImpl extends TapPermissionsRepository {
  constructor(
    private readonly permissions: RuntimePermissionClient,
    private readonly logger: VUNLogger,
    private readonly required: readonly RuntimePermission[] = REQUIRED_TAP_PERMISSIONS,
  ) {
    super();
  }

  getMissingPermissions(): Promise<Result<RuntimePermission[], AppException>> {
    return this.guarded(async () => {
      const missing: RuntimePermission[] = [];
      for (const permission of this.required) {
        const granted = await this.permissions.isGranted(permission);
        const blocked = await this.permissions.isPermanentlyDenied(permission);
        if (!granted && !blocked) missing.push(permission);
      }
      return missing;
    });
  }

  getDeniedPermissions(): Promise<Result<RuntimePermission[], AppException>> {
    return this.guarded(async () => {
      const denied: RuntimePermission[] = [];
      for (const permission of this.required) {
        if (await this.permissions.isPermanentlyDenied(permission)) denied.push(permission);
      }
      return denied;
    });
  }

  async requestRequiredPermissions(): Promise<Result<Ok, AppException>> {
    const asked = await this.guarded(async () => {
      for (const permission of this.required) await this.permissions.request(permission);
      return true;
    });
    return asked.isErr ? new Err(asked.error) : okResult();
  }

  private async guarded<T>(run: () => Promise<T>): Promise<Result<T, AppException>> {
    try {
      return new Success(await run());
    } catch (error) {
      const fault = new SecurityCheckUnknownFault(error, stackTraceOf(error));
      this.logger.s(fault, { error, stackTrace: fault.stackTrace });
      return new Err(fault);
    }
  }
}

export abstract class GetMissingPermissionsUsecase {
  abstract call(): Promise<Result<RuntimePermission[], AppException>>;
}
export class GetMissingPermissionsUsecaseImpl extends GetMissingPermissionsUsecase {
  constructor(private readonly repository: TapPermissionsRepository) {
    super();
  }
  call() {
    return this.repository.getMissingPermissions();
  }
}

export abstract class GetDeniedPermissionsUsecase {
  abstract call(): Promise<Result<RuntimePermission[], AppException>>;
}
export class GetDeniedPermissionsUsecaseImpl extends GetDeniedPermissionsUsecase {
  constructor(private readonly repository: TapPermissionsRepository) {
    super();
  }
  call() {
    return this.repository.getDeniedPermissions();
  }
}

export abstract class RequestRequiredPermissionsUsecase {
  abstract call(): Promise<Result<Ok, AppException>>;
}
export class RequestRequiredPermissionsUsecaseImpl extends RequestRequiredPermissionsUsecase {
  constructor(private readonly repository: TapPermissionsRepository) {
    super();
  }
  call() {
    return this.repository.requestRequiredPermissions();
  }
}

/** The last permission check, for the pay route's guard and the permission pages. */
export class TapPermissionsController extends Cubit<TapPermissionsState> {
  constructor(
    private readonly getMissing: GetMissingPermissionsUsecase,
    private readonly getDenied: GetDeniedPermissionsUsecase,
  ) {
    super(new TapPermissionsInitialState());
  }

  /** Emits the new state and answers it. */
  async checkPermissions(): Promise<TapPermissionsState> {
    const state = await this.evaluate();
    this.emit(state);
    return state;
  }

  private async evaluate(): Promise<TapPermissionsState> {
    const missing = await this.getMissing.call();
    if (missing.isErr) return new TapPermissionsErrorState(missing.error);
    if (missing.data.length > 0) return new TapMissingPermissionsState(missing.data);
    const denied = await this.getDenied.call();
    if (denied.isErr) return new TapPermissionsErrorState(denied.error);
    if (denied.data.length > 0) return new TapDeniedPermissionsState(denied.data);
    return new TapGrantedPermissionsState();
  }
}
