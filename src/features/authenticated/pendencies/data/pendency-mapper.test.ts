/*
 * Pins how PendencyMapper turns the JSON of one pendency into a typed record and back. The mapping
 * cases start from one valid JSON object with a few keys replaced, pass it through a mapper built
 * anew for the test, and check the record, the fault or the log. Reading covers severity, the kind
 * chosen by slug, faults and dates; writing covers key order and a round trip; the last group
 * covers copies and the text of a severity.
 */
import { nothing, Something } from '@/core/result';
import { RecordingLogger } from '@/testing/recorders';

import {
  ACHTermsPendencyEntity,
  KybMatchPendencyEntity,
  NpsSurveyPendencyEntity,
  type PendencyEntity,
  PendencySeverity,
  pendencySeverityText,
  SDUIPendencyEntity,
  TinValidationSsnPendencyEntity,
} from '../domain/pendency-entity';
import { PendenciesMappingFault } from '../domain/pendencies-fault';
import { PendencyMapper } from './pendency-mapper';

/**
 * The spread comes last, so a key in the changes replaces its default. A key set to undefined
 * stays undefined, which is how the cases below express a missing text.
 */
const object = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  severity: 2,
  slug: 'nps_survey',
  short_title: 'Survey',
  long_title: 'Tell us how we do',
  short_description: 'Short',
  long_description: 'Long',
  icon: 'icon-star',
  deeplink: 'vun://authenticated/home',
  last_shown_time: null,
  ...changes,
});

let logger: RecordingLogger;
let mapper: PendencyMapper;
// A new logger for each test matters because the failure cases compare the whole list of logged
// texts; a shared one would still hold the lines of earlier failures.
beforeEach(() => {
  logger = new RecordingLogger();
  mapper = new PendencyMapper(logger);
});

/**
 * Leaves out the second argument of fromJson, so the JSON is treated as coming from the back end,
 * not from the device's copy.
 */
const read = (json: unknown) => mapper.fromJson(json);
const record = (json: unknown): PendencyEntity => read(json).unwrap();

describe('reading one pendency', () => {
  // 7 and -1 pass the integer check and fall back to low, whereas a text or a fraction fails the
  // whole pendency, as the fault cases show. 2.0 is the same number as 2 in JavaScript.
  it.each<[string, Record<string, unknown>, PendencySeverity]>([
    ['0 to 4 by index', { severity: 4 }, PendencySeverity.blocker],
    ['an integer outside 0 to 4 as low', { severity: 7 }, PendencySeverity.low],
    ['a negative one as low', { severity: -1 }, PendencySeverity.low],
    ['2.0 as the integer 2', { severity: 2.0 }, PendencySeverity.high],
  ])('reads the severity %s', (_, changes, severity) => {
    expect(record(object(changes)).severity).toBe(severity);
  });

  // The mapper looks the whole slug up first and tries the "sdui" prefix only when that finds
  // nothing. The loose constructor type lets classes with different parameters share one table.
  it.each<[string, string, new (...args: never[]) => PendencyEntity]>([
    ['updated_terms', 'updated_terms', ACHTermsPendencyEntity],
    ['tin_validation_ssn', 'tin_validation_ssn', TinValidationSsnPendencyEntity],
    ['kyb_match', 'kyb_match', KybMatchPendencyEntity],
    ['nps_survey', 'nps_survey', NpsSurveyPendencyEntity],
    ['sdui_offers', 'sdui_offers', SDUIPendencyEntity],
    ['the bare "sdui"', 'sdui', SDUIPendencyEntity],
  ])('picks the kind of %s by its slug', (_, slug, kind) => {
    expect(record(object({ slug }))).toBeInstanceOf(kind);
  });

  // The last row pins an order: the date is parsed before the slug is looked up, so slug "x" with
  // time "no" reports the date. "tin_validation" fails although "tin_validation_ssn" is known,
  // since a slug must match as a whole.
  it.each<[string, Record<string, unknown>, string]>([
    ['a text severity', { severity: '2' }, '"severity" is not an integer'],
    ['a fractional severity', { severity: 2.5 }, '"severity" is not an integer'],
    ['a missing long title', { long_title: undefined }, '"long_title" is not a text'],
    ['a date that does not parse', { last_shown_time: 'yesterday' }, 'Invalid date format'],
    ['an unknown slug', { slug: 'tin_validation' }, 'Unknown pendency slug: tin_validation'],
    ['a bad date on an unknown slug', { slug: 'x', last_shown_time: 'no' }, 'Invalid date'],
  ])('fails on %s, logging it at SHOUT', (_, changes, cause) => {
    const result = read(object(changes));
    expect(result.isErr).toBe(true);
    // The cast only informs the compiler; the isErr check above is what makes reading the error
    // valid.
    const fault = (result as { error: PendenciesMappingFault }).error;
    expect(fault).toBeInstanceOf(PendenciesMappingFault);
    expect(fault.message).toBe('Failed to map pendency');
    // The fault's own message is the same for each cause, so the detail has to be read from the
    // wrapped error.
    expect(String((fault.error as Error).message)).toContain(cause);
    expect(logger.texts).toEqual(['SHOUT Failed to map pendency']);
  });

  it('accepts a missing description, and reads a time with a zone as that instant', () => {
    // Inside this test the local name hides the read helper; record still calls the outer one.
    const read = record(
      object({ short_description: undefined, last_shown_time: '2025-03-04T10:00:00Z' }),
    );
    expect(read.shortDescription).toBeUndefined();
    // Months count from zero in Date.UTC, so 2 is March.
    expect(read.lastShownTime).toEqual(new Something(new Date(Date.UTC(2025, 2, 4, 10))));
  });

  // The expected dates are built from local parts. Without the midnight the mapper appends,
  // "2025-03-04" would mean UTC midnight, which is still 3 March in zones west of UTC.
  it('reads a time without a zone, and a bare date, as local time', () => {
    expect(record(object({ last_shown_time: '2025-03-04T10:00:00' })).lastShownTime).toEqual(
      new Something(new Date(2025, 2, 4, 10)),
    );
    expect(record(object({ last_shown_time: '2025-03-04' })).lastShownTime).toEqual(
      new Something(new Date(2025, 2, 4)),
    );
  });

  it('drops the back end\'s last-shown time of "kyb_match", not the one the device marked', () => {
    const json = object({ slug: 'kyb_match', last_shown_time: '2025-03-04T10:00:00Z' });
    expect(record(json).lastShownTime).toBe(nothing);
    // The second argument marks the JSON as the device's copy, so the same object now keeps its
    // time.
    expect(mapper.fromJson(json, true).unwrap().lastShownTime).toEqual(
      new Something(new Date('2025-03-04T10:00:00Z')),
    );
  });

  it('keeps only titles, severity and time of a server-driven pendency, named by its word', () => {
    // The JSON does hold descriptions, icon and deeplink here; the mapper does not pass them on
    // for this kind, hence the four undefined values. The name is "offers" for "sdui_offers",
    // while the bare "sdui" keeps its slug as name.
    const read = record(object({ slug: 'sdui_offers' })) as SDUIPendencyEntity;
    expect(read.name).toBe('offers');
    expect([read.shortDescription, read.longDescription, read.icon, read.deeplink]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect((record(object({ slug: 'sdui' })) as SDUIPendencyEntity).name).toBe('sdui');
  });
});

describe('writing one pendency', () => {
  it('writes the nine keys in their order, absent texts as null', () => {
    const written = mapper.toJson(record(object({ icon: null, deeplink: undefined })));
    // Object.keys returns text keys in insertion order, so comparing the lists also pins the order
    // in which toJson writes them.
    expect(Object.keys(written)).toEqual([
      'severity',
      'slug',
      'short_title',
      'long_title',
      'short_description',
      'long_description',
      'icon',
      'deeplink',
      'last_shown_time',
    ]);
    expect([written.icon, written.deeplink, written.last_shown_time]).toEqual([null, null, null]);
  });

  it.each([
    ['a survey shown at a time', object({ last_shown_time: '2025-03-04T10:00:00.000Z' })],
    ['terms never shown', object({ slug: 'updated_terms' })],
    ['a server-driven one', object({ slug: 'sdui_offers', severity: 3 })],
  ])('reads back what it wrote: %s', (_, json) => {
    const first = record(json);
    // Compares through the entity's own equals, after one full pass of read, write and read.
    expect(record(mapper.toJson(first)).equals(first)).toBe(true);
  });

  // The text is in UTC with milliseconds, whatever zone the time was first read with.
  it('writes a marked time as its ISO text', () => {
    const marked = record(object()).copyWith(
      new Something(new Date(Date.UTC(2025, 0, 2, 3, 4, 5))),
    );
    expect(mapper.toJson(marked).last_shown_time).toBe('2025-01-02T03:04:05.000Z');
  });
});

describe('copies with a new last-shown time', () => {
  const time = new Something(new Date(0));
  it('drop icon and deeplink of the terms and the descriptions of a server-driven one', () => {
    // After the copy the terms have neither icon nor deeplink, though the JSON gave both, while
    // the short description stays. The survey below is the contrast: it keeps its icon, and
    // copyWith returns the same subclass.
    const terms = record(object({ slug: 'updated_terms' })).copyWith(time);
    expect([terms.icon, terms.deeplink, terms.shortDescription]).toEqual([
      undefined,
      undefined,
      'Short',
    ]);
    const survey = record(object()).copyWith(time);
    expect([survey.icon, survey.lastShownTime]).toEqual(['icon-star', time]);
    expect(survey).toBeInstanceOf(NpsSurveyPendencyEntity);
  });

  it('prints severities as "PendencySeverity.<name>"', () => {
    expect(pendencySeverityText(PendencySeverity.critical)).toBe('PendencySeverity.critical');
  });
});
