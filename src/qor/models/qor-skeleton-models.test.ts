/*
 * Pins down the JSON form of the three skeleton widgets. The cases decode a small object through
 * the schema, then look at the model, at what it writes, or at the error thrown. Together they fix
 * which unset fields become `null`, which get a default, the order of written keys, and which
 * inputs are refused.
 */
import { QorSchema, QorTypeError } from '../schema';
import { QorCoreModelPack, QorSkeleton, QorSkeletonizer, QorSkeletonReplace } from './index';

const schema = new QorSchema({ packs: [new QorCoreModelPack()] });
/**
 * Returns the general widget type, so tests that read specific fields cast the result. The cast
 * checks nothing at run time.
 */
const decode = (json: Record<string, unknown>) => schema.decodeWidget(json);
const text = { type: 'qorText', text: { valueType: 'string', value: 'a' } };
/**
 * Flags on these widgets are typed values, not bare booleans; a plain `true` is refused, as the
 * first failure case shows.
 */
const yes = { valueType: 'boolean', value: true };

describe('skeleton models', () => {
  it('writes a skeletonizer without settings with its twelve keys as null, "type" last', () => {
    const model = decode({ type: 'qorSkeletonizer' }) as QorSkeletonizer;
    expect(model.effect).toBeUndefined();
    // `toEqual` treats an `undefined` property as missing but not a `null` one, so this holds only
    // if each unset field is really written as `null`.
    expect(model.toJson()).toEqual({
      enabled: null,
      effect: null,
      shimmerEffect: null,
      pulseEffect: null,
      ignoreContainers: null,
      justifyMultiLineText: null,
      containersColor: null,
      ignorePointers: null,
      enableSwitchAnimation: null,
      switchAnimationConfig: null,
      textBoneBorderRadius: null,
      child: null,
      type: 'qorSkeletonizer',
    });
    // `toEqual` ignores key order, so the place of `type` needs a check of its own.
    expect(Object.keys(model.toJson()).at(-1)).toBe('type');
  });

  // An empty record is not the same as a missing one: `{}` still creates the record and fills its
  // defaults, for example 2000 for the shimmer's duration. A given 900.7 is written as 900, since
  // durations are whole numbers.
  it.each([
    ['shimmerEffect', {}, { baseColor: null, highlightColor: null, duration: 2000 }],
    [
      'shimmerEffect',
      { duration: 900.7 },
      { baseColor: null, highlightColor: null, duration: 900 },
    ],
    ['pulseEffect', {}, { from: null, to: null, duration: 1000 }],
    [
      'switchAnimationConfig',
      {},
      { duration: 300, reverseDuration: null, switchInCurve: 'linear', switchOutCurve: 'linear' },
    ],
    [
      'textBoneBorderRadius',
      { radius: 4, heightFactor: 0.5 },
      { radius: 4, heightFactor: 0.5, borderShape: 'roundedRectangle' },
    ],
  ])('writes a skeletonizer %s given as %j with every key of the record', (key, given, written) => {
    const json = decode({ type: 'qorSkeletonizer', [key]: given }).toJson();
    expect(json[key]).toEqual(written);
    // The literals in the table therefore have to list their keys in the order in which the record
    // declares its fields.
    expect(Object.keys(json[key] as object)).toEqual(Object.keys(written));
  });

  it('reads a pulse effect without its record, and a shade skeleton without a child', () => {
    const pulse = decode({ type: 'qorSkeletonizer', effect: 'pulse' }) as QorSkeletonizer;
    // Choosing the effect does not create its settings: `pulseEffect` stays `undefined`, and the
    // default duration of 1000 is not filled in.
    expect([pulse.effect, pulse.pulseEffect]).toEqual(['pulse', undefined]);
    const shade = decode({ type: 'qorSkeleton', annotation: 'shade' }) as QorSkeleton;
    expect(shade.toJson()).toEqual({ annotation: 'shade', child: null, type: 'qorSkeleton' });
  });

  it.each([
    { type: 'qorSkeleton', annotation: 'leaf', child: text, fallback: text },
    {
      type: 'qorSkeletonReplace',
      width: { valueType: 'float', value: 20 },
      height: { valueType: 'float', value: 8 },
      replacement: text,
      child: text,
    },
    {
      type: 'qorSkeletonizer',
      enabled: yes,
      effect: 'shimmer',
      shimmerEffect: {
        baseColor: { valueType: 'string', value: '0xFF000000' },
        highlightColor: { valueType: 'string', ref: 'state.c' },
        duration: 10,
      },
      pulseEffect: { from: { valueType: 'string', value: '#FFFFFF' }, duration: 5 },
      ignoreContainers: yes,
      justifyMultiLineText: yes,
      containersColor: { valueType: 'string', value: '4278190080' },
      ignorePointers: yes,
      enableSwitchAnimation: yes,
      switchAnimationConfig: { reverseDuration: 100, switchOutCurve: 'bounceIn' },
      textBoneBorderRadius: { heightFactor: 0.5, borderShape: 'roundedSuperellipse' },
      child: text,
    },
  ])('reads back what it writes: %j', (json) => {
    const model = decode(json);
    // Compares two models, not the model with the given JSON, because the first read adds
    // defaults. The switch animation given here, for instance, gains a `duration` of 300 and a
    // linear `switchInCurve`.
    expect(decode(model.toJson())).toEqual(model);
  });

  // Rows hold a name, the input, the expected error class and a part of its message. A missing and
  // a `null` annotation must give the same message, which lists the names in the order the enum
  // declares them.
  it.each([
    ['a bare true for "enabled"', { type: 'qorSkeletonizer', enabled: true }, QorTypeError, ''],
    [
      'a record that is not an object',
      { type: 'qorSkeletonizer', pulseEffect: 3 },
      QorTypeError,
      '',
    ],
    [
      'a skeleton without annotation',
      { type: 'qorSkeleton' },
      Error,
      'A value must be provided. Supported values: ignore, leaf, keep, shade, unite',
    ],
    [
      'a null annotation',
      { type: 'qorSkeleton', annotation: null },
      Error,
      'A value must be provided. Supported values: ignore, leaf, keep, shade, unite',
    ],
    ['an unknown annotation', { type: 'qorSkeleton', annotation: 'blur' }, Error, '`blur`'],
    ['an unknown effect', { type: 'qorSkeletonizer', effect: 'wave' }, Error, '`wave`'],
    [
      'an unknown curve',
      { type: 'qorSkeletonizer', switchAnimationConfig: { switchInCurve: 'swing' } },
      Error,
      '`swing`',
    ],
    [
      'an unknown border shape',
      { type: 'qorSkeletonizer', textBoneBorderRadius: { borderShape: 'circle' } },
      Error,
      '`circle`',
    ],
  ])('fails %s', (_name, json, kind, message) => {
    // With `Error` as the class, any subclass passes too, so in those rows it is the message that
    // tells the failures apart.
    expect(() => decode(json)).toThrow(kind);
    // A string given to `toThrow` needs to be only a part of the message. The input is decoded
    // again because each `expect` calls its own function.
    if (message) expect(() => decode(json)).toThrow(message);
  });

  // Unlike `qorSkeleton`, which needs its annotation, this widget has no required field, so the
  // type name alone is enough to decode it.
  it('keeps a replace without sizes unset', () => {
    const replace = decode({ type: 'qorSkeletonReplace' }) as QorSkeletonReplace;
    expect([replace.width, replace.height, replace.replacement, replace.child]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
