import type { VUNLogger } from '@/core/logging';
import {
  Err,
  type Failure,
  nothing,
  okResult,
  type Ok,
  type Optional,
  type Result,
  Something,
  Success,
  textForm,
  UnknownFailure,
} from '@/core/result';
import type { StorageClient } from '@/core/storage';

import type { DeviceBindingKeyEntity } from '../domain/device-binding-key-entity';
import { DeviceBindingKeyMapper } from './device-binding-key-mapper';

export const DEVICE_BINDING_KEY_PREFIX = 'device_binding_key_';
export const DEVICE_BINDING_KEYS_LIST = 'device_binding_keys_list';

/** The device-binding keys in secure storage: one entry per access id and the list of ids. */
export abstract class DeviceBindingLocalDatasource {
  abstract storeKey(accessId: string, entity: DeviceBindingKeyEntity): Promise<Result<Ok, Failure>>;
  /** `Nothing` when there is no entry. */
  abstract getKey(accessId: string): Promise<Result<Optional<DeviceBindingKeyEntity>, Failure>>;
  abstract hasKey(accessId: string): Promise<Result<boolean, Failure>>;
  abstract deleteKey(accessId: string): Promise<Result<Ok, Failure>>;
  abstract addAccessId(accessId: string): Promise<Result<Ok, Failure>>;
  abstract removeAccessId(accessId: string): Promise<Result<Ok, Failure>>;
  abstract getAllAccessIds(): Promise<Result<string[], Failure>>;
}

/** Never throws: each operation logs what it caught at SEVERE and answers `UnknownFailure`. */
export class DeviceBindingLocalDatasourceImpl extends DeviceBindingLocalDatasource {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  storeKey(accessId: string, entity: DeviceBindingKeyEntity): Promise<Result<Ok, Failure>> {
    return this.guard('Failed to store device binding key', async () => {
      await this.storage.write(
        keyOf(accessId),
        JSON.stringify(DeviceBindingKeyMapper.toJson(entity)),
      );
      // The key entry is what counts; a list that cannot be updated is logged there.
      await this.addAccessId(accessId);
      return okResult<Failure>();
    });
  }

  getKey(accessId: string): Promise<Result<Optional<DeviceBindingKeyEntity>, Failure>> {
    return this.guard('Failed to retrieve device binding key', async () => {
      const stored = await this.storage.read(keyOf(accessId));
      if (stored.isNothing) return new Success<Optional<DeviceBindingKeyEntity>, Failure>(nothing);
      const entity = DeviceBindingKeyMapper.fromJson(JSON.parse(stored.value));
      return new Success<Optional<DeviceBindingKeyEntity>, Failure>(new Something(entity));
    });
  }

  hasKey(accessId: string): Promise<Result<boolean, Failure>> {
    return this.guard('Failed to check device binding key existence', async () => {
      const stored = await this.storage.read(keyOf(accessId));
      return new Success<boolean, Failure>(stored.isSomething);
    });
  }

  deleteKey(accessId: string): Promise<Result<Ok, Failure>> {
    return this.guard('Failed to delete device binding key', async () => {
      await this.storage.delete(keyOf(accessId));
      const removed = await this.removeAccessId(accessId);
      return removed.isErr ? removed : okResult<Failure>();
    });
  }

  getAllAccessIds(): Promise<Result<string[], Failure>> {
    return this.guard('Failed to get all access IDs', async () => {
      const stored = await this.storage.read(DEVICE_BINDING_KEYS_LIST);
      if (stored.isNothing) return new Success<string[], Failure>([]);
      const list: unknown = JSON.parse(stored.value);
      if (!Array.isArray(list)) throw new TypeError('The list of access IDs must be a JSON array');
      return new Success<string[], Failure>(
        list.map((id) => {
          if (typeof id !== 'string') throw new TypeError('An access ID must be a text');
          return id;
        }),
      );
    });
  }

  addAccessId(accessId: string): Promise<Result<Ok, Failure>> {
    return this.guard('Failed to add access ID', async () => {
      const ids = await this.getAllAccessIds();
      if (ids.isErr) return new Err<Ok, Failure>(ids.error);
      if (!ids.data.includes(accessId)) {
        await this.storage.write(DEVICE_BINDING_KEYS_LIST, JSON.stringify([...ids.data, accessId]));
      }
      return okResult<Failure>();
    });
  }

  removeAccessId(accessId: string): Promise<Result<Ok, Failure>> {
    return this.guard('Failed to remove access ID', async () => {
      const ids = await this.getAllAccessIds();
      if (ids.isErr) return new Err<Ok, Failure>(ids.error);
      const index = ids.data.indexOf(accessId);
      if (index >= 0) {
        const remaining = [...ids.data];
        remaining.splice(index, 1);
        await this.storage.write(DEVICE_BINDING_KEYS_LIST, JSON.stringify(remaining));
      }
      return okResult<Failure>();
    });
  }

  private async guard<T>(
    logText: string,
    body: () => Promise<Result<T, Failure>>,
  ): Promise<Result<T, Failure>> {
    try {
      return await body();
    } catch (error) {
      this.logger.e(logText, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return new Err<T, Failure>(new UnknownFailure(`${logText}: ${textForm(error)}`));
    }
  }
}

function keyOf(accessId: string): string {
  return `${DEVICE_BINDING_KEY_PREFIX}${accessId}`;
}
