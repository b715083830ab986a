import { RecordingSpecialistLogger } from '../../testing/recording-specialist-logger';
import {
  GenerateMessageIntIdUsecase,
  GenerateMessageUuidUsecase,
} from './generate-message-id-usecase';

const UUID_V7 = /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('GenerateMessageIntIdUsecase', () => {
  it.each<[string | undefined, string]>([
    [undefined, '1'],
    ['7', '8'],
    ['-7', '8'],
    ['+41', '42'],
    ['9007199254740993', '9007199254740994'],
    ['0190a5b2-3c4d-7e8f-9a0b-1c2d3e4f5a6b', '0'],
    ['7.5', '0'],
  ])('answers the id after %s as %s', (last, next) => {
    const logger = new RecordingSpecialistLogger();
    expect(new GenerateMessageIntIdUsecase(logger).call(last)).toBe(next);
    expect(logger.at('error').length).toBe(next === '0' ? 1 : 0);
    if (next === '0') expect(logger.at('error')[0]).toMatch(/^error on generateMessageIntId: /);
  });
});

describe('GenerateMessageUuidUsecase', () => {
  it.each<[string, (() => Uint8Array) | undefined]>([
    ['the platform source', undefined],
    ['given bytes', () => new Uint8Array(16).fill(7)],
  ])('answers a version-7 UUID from %s, whatever the last id', (_case, bytes) => {
    const usecase = new GenerateMessageUuidUsecase(new RecordingSpecialistLogger(), bytes);
    expect(usecase.call('41')).toMatch(UUID_V7);
  });

  it('keeps the ids of one run in time order', () => {
    const usecase = new GenerateMessageUuidUsecase(new RecordingSpecialistLogger());
    const ids = Array.from({ length: 50 }, () => usecase.call());
    expect([...ids].sort()).toEqual(ids);
  });

  it('answers "0" and logs when no random bytes can be had', () => {
    const logger = new RecordingSpecialistLogger();
    const usecase = new GenerateMessageUuidUsecase(logger, () => {
      throw new Error('no entropy');
    });
    expect(usecase.call()).toBe('0');
    expect(logger.at('error')).toEqual(['error on generateMessageUuid: Error: no entropy']);
  });
});
