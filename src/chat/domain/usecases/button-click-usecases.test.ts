import { Err, type JsonObject, Success } from '@/core/result';

import { RecordingSpecialistLogger } from '../../testing/recording-specialist-logger';
import { ButtonDecoratorRequirementEntity } from '../entities/message-decorator-entity';
import { DocumentPickerCancelledFailure } from '../errors/specialist-exception';
import {
  ButtonDecoratorClickRequirement,
  MergeClickRequirementDataUsecaseImpl,
  ProcessButtonClickRequirementsUsecaseImpl,
} from './button-click-usecases';

class Handler extends ButtonDecoratorClickRequirement {
  constructor(
    readonly name: string,
    private readonly answer:
      Success<JsonObject, never> | Err<JsonObject, DocumentPickerCancelledFailure>,
  ) {
    super();
  }
  async process() {
    return this.answer;
  }
}

describe('ProcessButtonClickRequirementsUsecaseImpl', () => {
  const requested = [new ButtonDecoratorRequirementEntity('location')];
  it.each<[string, ButtonDecoratorClickRequirement[], unknown]>([
    ['without handlers, an empty map', [], new Success({})],
    [
      'with a handler, its data',
      [new Handler('location', new Success({ lat: 1 }))],
      new Success({ lat: 1 }),
    ],
    [
      'with a handler for something else, an empty map',
      [new Handler('camera', new Success({ x: 1 }))],
      new Success({}),
    ],
    [
      'with a failing handler, its failure',
      [new Handler('location', new Err(new DocumentPickerCancelledFailure()))],
      new Err(new DocumentPickerCancelledFailure()),
    ],
  ])('answers %s', async (_case, available, expected) => {
    const result = await new ProcessButtonClickRequirementsUsecaseImpl().call({
      requestedRequirements: requested,
      availableRequirements: available,
    });
    expect(result).toEqual(expected);
  });
});

describe('MergeClickRequirementDataUsecaseImpl', () => {
  it.each<[string, string, JsonObject, string, number]>([
    [
      "data over the value's own entries",
      '{"source":"y","a":1}',
      { source: 'x' },
      '{"source":"x","a":1}',
      0,
    ],
    ['empty data into a value that is not JSON as the value', 'plain', {}, 'plain', 0],
    [
      'data into a value that is not JSON as the value, with a log line',
      'plain',
      { a: 1 },
      'plain',
      1,
    ],
    ['data into a JSON list as the value, with a log line', '[1]', { a: 1 }, '[1]', 1],
  ])('merges %s', (_case, value, data, merged, errors) => {
    const logger = new RecordingSpecialistLogger();
    expect(new MergeClickRequirementDataUsecaseImpl(logger).call(value, data)).toBe(merged);
    expect(logger.at('error')).toEqual(
      new Array(errors).fill('Failed to merge click requirement data'),
    );
  });

  it('logs a value that is not JSON without quoting it', () => {
    const logger = new RecordingSpecialistLogger();
    new MergeClickRequirementDataUsecaseImpl(logger).call('Rent is late', { a: 1 });
    const [line] = logger.lines;
    expect(`${line.message} ${String(line.error)} ${line.stackTrace}`).not.toContain('Rent');
  });
});
