import { Something, UnknownFailure } from '@/core/result';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';

import { DeviceBindingKeyEntity } from '../domain/device-binding-key-entity';
import { DeviceBindingKeyMapper } from './device-binding-key-mapper';
import { DeviceBindingLocalDatasourceImpl } from './device-binding-local-datasource';

const LIST = 'device_binding_keys_list';
const entity = (accessId: string, privateKey: string) =>
  new DeviceBindingKeyEntity(privateKey, 'ad-id-1', new Date(2025, 2, 1, 14, 5, 9, 123), accessId);

describe('DeviceBindingLocalDatasourceImpl', () => {
  let storage: MemoryStorage;
  let logger: RecordingLogger;
  let datasource: DeviceBindingLocalDatasourceImpl;

  beforeEach(() => {
    storage = new MemoryStorage();
    logger = new RecordingLogger();
    datasource = new DeviceBindingLocalDatasourceImpl(storage, logger);
  });

  it('keeps the list in insertion order without repeats, and the last key of an id', async () => {
    await datasource.storeKey('a1', entity('a1', 'k1'));
    await datasource.storeKey('b2', entity('b2', 'k2'));
    await datasource.storeKey('a1', entity('a1', 'k3'));
    expect(JSON.parse(storage.values.get(LIST)!)).toEqual(['a1', 'b2']);
    const a1 = await datasource.getKey('a1');
    expect(a1.isSuccess && a1.data.isSomething && a1.data.value.privateKey).toBe('k3');
  });

  it('writes the record with the fields the stored form names, in order, and reads it back', async () => {
    await datasource.storeKey('a1', entity('a1', 'k1'));
    const raw = storage.values.get('device_binding_key_a1')!;
    expect(Object.keys(JSON.parse(raw))).toEqual([
      'privateKey',
      'deviceId',
      'timestamp',
      'accessId',
    ]);
    expect(JSON.parse(raw).timestamp).toBe('2025-03-01T14:05:09.123');
    const read = await datasource.getKey('a1');
    expect(read.isSuccess && read.data.equals(new Something(entity('a1', 'k1')))).toBe(true);
  });

  it('reads a timestamp that carries a zone', () => {
    const read = DeviceBindingKeyMapper.fromJson({
      privateKey: 'k',
      deviceId: 'd',
      timestamp: '2025-03-01T14:05:09.123456Z',
      accessId: 'a1',
    });
    expect(read.timestamp.toISOString()).toBe('2025-03-01T14:05:09.123Z');
  });

  it('deletes the entry and its list item, leaving the others', async () => {
    await datasource.storeKey('a1', entity('a1', 'k1'));
    await datasource.storeKey('b2', entity('b2', 'k2'));
    expect((await datasource.deleteKey('a1')).isSuccess).toBe(true);
    expect(JSON.parse(storage.values.get(LIST)!)).toEqual(['b2']);
    expect(storage.values.has('device_binding_key_a1')).toBe(false);
  });

  it('deletes an id that was never stored without writing the list', async () => {
    expect((await datasource.deleteKey('zz')).isSuccess).toBe(true);
    expect(storage.writes).toEqual([]);
  });

  it('answers no value and an empty list when nothing is stored, then a one-element list', async () => {
    const key = await datasource.getKey('nobody');
    expect(key.isSuccess && key.data.isNothing).toBe(true);
    expect((await datasource.getAllAccessIds()).unwrap()).toEqual([]);
    await datasource.addAccessId('a1');
    expect(storage.values.get(LIST)).toBe('["a1"]');
  });

  it.each([
    ['not JSON', '{oops'],
    ['not an object', '"text"'],
    [
      'a missing field',
      JSON.stringify({ privateKey: 'k', deviceId: 'd', timestamp: '2025-03-01T00:00:00' }),
    ],
  ])('fails to read an entry that is %s, while hasKey still answers true', async (_, raw) => {
    storage.values.set('device_binding_key_a1', raw);
    const read = await datasource.getKey('a1');
    expect(read.isErr && read.error).toBeInstanceOf(UnknownFailure);
    expect(read.isErr && read.error.message).toMatch(/^Failed to retrieve device binding key: /);
    expect((await datasource.hasKey('a1')).unwrap()).toBe(true);
    expect(logger.at('e')).toEqual(['Failed to retrieve device binding key']);
  });

  it('stores the key even when the list cannot be decoded, and reports the list on delete', async () => {
    storage.values.set(LIST, '{"not":"a list"}');
    expect((await datasource.storeKey('a1', entity('a1', 'k1'))).isSuccess).toBe(true);
    expect(storage.values.has('device_binding_key_a1')).toBe(true);
    const deleted = await datasource.deleteKey('a1');
    expect(deleted.isErr && deleted.error.message).toMatch(/^Failed to get all access IDs: /);
    expect(storage.values.has('device_binding_key_a1')).toBe(false);
  });

  it('answers a failure when the store refuses the write', async () => {
    storage.failing.write = true;
    const stored = await datasource.storeKey('a1', entity('a1', 'k1'));
    expect(stored.isErr && stored.error).toEqual(
      new UnknownFailure('Failed to store device binding key: Error: store unavailable'),
    );
  });
});
