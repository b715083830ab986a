import { isRecord } from '@/core/result';
import { DateTime } from '@/core/values';

import { DeviceBindingKeyEntity } from '../domain/device-binding-key-entity';

export interface DeviceBindingKeyJson {
  privateKey: string;
  deviceId: string;
  /** Local ISO-8601 date-time without zone, with the fraction of the second. */
  timestamp: string;
  accessId: string;
}

function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string')
    throw new TypeError(`Device binding key field "${key}" must be a text`);
  return value;
}

export const DeviceBindingKeyMapper = {
  toJson(entity: DeviceBindingKeyEntity): DeviceBindingKeyJson {
    return {
      privateKey: entity.privateKey,
      deviceId: entity.deviceId,
      timestamp: DateTime.toLocalIsoString(entity.timestamp),
      accessId: entity.accessId,
    };
  },

  /** All four fields are required; the timestamp may also carry a zone. Throws otherwise. */
  fromJson(json: unknown): DeviceBindingKeyEntity {
    if (!isRecord(json)) throw new TypeError('A device binding key must be a JSON object');
    return new DeviceBindingKeyEntity(
      requireText(json, 'privateKey'),
      requireText(json, 'deviceId'),
      DateTime.parse(requireText(json, 'timestamp')),
      requireText(json, 'accessId'),
    );
  },
};
