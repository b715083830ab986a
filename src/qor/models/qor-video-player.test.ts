/*
 * Decodes video player JSON through a schema holding only the core model pack, so the declared
 * fields are tested the way a screen's JSON reaches them. The cases cover the defaults, the
 * written key order, a second read of the written form, and inputs that must be refused.
 */
import { QorSchema } from '../schema';
import { QorCoreModelPack, QorVideoPlayer } from './index';

const schema = new QorSchema({ packs: [new QorCoreModelPack()] });
const decode = (json: Record<string, unknown>) => schema.decodeWidget(json);
const src = { valueType: 'string', value: 'https://cdn.test/v.mp4' };
/**
 * In the order the writer must produce; "type" is not listed because it follows these keys.
 */
const KEYS = [
  'src',
  'autoPlay',
  'loop',
  'muted',
  'showControls',
  'aspectRatio',
  'fit',
  'width',
  'height',
  'thumbnail',
  'volume',
  'playbackSpeed',
  'allowFullScreen',
  'viewType',
  'onCompleted',
  'onError',
  'placeholder',
  'semanticLabel',
];

describe('video player model', () => {
  it('reads type and src alone with the defaults and writes every key in order', () => {
    const model = decode({ type: 'qorVideoPlayer', src }) as QorVideoPlayer;
    expect(model).toBeInstanceOf(QorVideoPlayer);
    expect(model.fit).toBe('contain');
    expect(model.viewType).toBe('textureView');
    expect(model.autoPlay).toBeUndefined();
    expect(model.onError).toBeUndefined();
    const json = model.toJson();
    // Every key is written even though only `src` was given: defaulted fields show their default,
    // absent optional ones show null.
    expect(Object.keys(json)).toEqual([...KEYS, 'type']);
    expect(json['fit']).toBe('contain');
    expect(json['viewType']).toBe('textureView');
    expect(json['loop']).toBeNull();
    expect(json['type']).toBe('qorVideoPlayer');
  });

  it('round-trips a full object with a fallback written first', () => {
    const text = { type: 'qorText', text: { valueType: 'string', value: 'x' } };
    const json = {
      fallback: text,
      src,
      autoPlay: { valueType: 'boolean', value: true },
      fit: 'cover',
      viewType: 'platformView',
      width: { valueType: 'float', value: 200 },
      onCompleted: {
        actionType: 'qorSetState',
        key: 'done',
        value: { valueType: 'boolean', value: true },
      },
      placeholder: text,
      type: 'qorVideoPlayer',
    };
    const written = decode(json).toJson();
    // The fallback is written ahead of the model's own keys.
    expect(Object.keys(written)[0]).toBe('fallback');
    expect(written['viewType']).toBe('platformView');
    // Compared with the first written form, not with the input, because writing adds null for the
    // keys the input left out.
    expect(decode(written).toJson()).toEqual(written);
  });

  // The rows after the first three keep a valid `src`, so their failure comes from the other key.
  // `Error` accepts any subclass, while `TypeError` is the narrower demand.
  it.each([
    ['no src', {}, TypeError],
    ['a null src', { src: null }, TypeError],
    ['a text src', { src: 'https://x' }, TypeError],
    ['the image-only fit "fitWidth"', { src, fit: 'fitWidth' }, Error],
    ['an unknown view type', { src, viewType: 'surface' }, Error],
    ['an onError that is a bare text', { src, onError: 'boom' }, TypeError],
    ['an onError of an unknown action', { src, onError: { actionType: 'nope' } }, Error],
  ])('fails to read %s', (_, extra, error) => {
    expect(() => decode({ type: 'qorVideoPlayer', ...extra })).toThrow(error);
  });
});
