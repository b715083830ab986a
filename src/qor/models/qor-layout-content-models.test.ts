/*
 * Checks how the layout and content widgets are read from JSON and written back. Each test decodes
 * plain objects through one shared schema that holds only the core pack, then looks at the model,
 * at its written form or at the error. The tests cover three things: output that can be read again
 * without change, the lenient reader of QorStack against the strict readers of the generated
 * models, and the defaults used for keys that are not given.
 */
import { QorSchema } from '../schema';
import {
  QorAnimatedSwitcher,
  QorContainer,
  QorCoreModelPack,
  QorImage,
  QorSpacer,
  QorStack,
  QorVGap,
} from './index';

/**
 * Serves the outermost widget of each test. The children and fallback of a stack do not pass
 * through it, because QorStack.fromJson decodes them with QorGlobalSchema, so the default packs
 * must be installed as well.
 */
const schema = new QorSchema({ packs: [new QorCoreModelPack()] });
const decode = (json: Record<string, unknown>) => schema.decodeWidget(json);
const text = { type: 'qorText', text: { valueType: 'string', value: 'a' } };
const insets = { top: 1, bottom: 2, left: 3, right: 4 };

describe('layout and content models', () => {
  it.each([
    [
      'qorContainer',
      {
        child: text,
        width: 10,
        widthValue: { valueType: 'float', value: 5 },
        padding: insets,
        margin: insets,
        color: { valueType: 'string', value: '#FF0000' },
        decoration: { borderRadius: 8, border: { width: 2 } },
        alignment: 'center',
      },
    ],
    [
      'qorColumn',
      {
        children: [text, text],
        mainAxisAlignment: 'spaceBetween',
        crossAxisAlignment: 'stretch',
        spacing: 4,
      },
    ],
    ['qorRow', { children: [text], mainAxisSize: 'max', spacing: 2 }],
    ['qorStack', { children: [text], clipBehavior: 'antiAlias', fallback: text }],
    ['qorCenter', { child: text, fallback: text }],
    ['qorPadding', { padding: insets, child: text }],
    ['qorExpanded', { child: text, flex: 2 }],
    ['qorSizedBox', { width: 3, child: text }],
    ['qorSpacer', { flex: 1 }],
    ['qorSafeArea', { child: text, top: { valueType: 'boolean', value: false } }],
    ['qorSingleChildScrollView', { child: text, scrollDirection: 'horizontal', padding: insets }],
    ['qorVGap', { size: 8 }],
    ['qorHGap', { size: 8 }],
    [
      'qorText',
      {
        text: { valueType: 'string', ref: 'state.a' },
        style: { type: 'qorVelmoriaTextStyle', token: 'h2Bold' },
        color: { valueType: 'string', value: 'text.primary' },
        textAlign: 'whatever',
      },
    ],
    [
      'qorImage',
      {
        src: { valueType: 'string', value: 'https://x/y.png' },
        width: { valueType: 'float', value: 4 },
        fit: 'fitWidth',
        semanticLabel: { valueType: 'string', value: 'logo' },
        excludeFromSemantics: true,
      },
    ],
    [
      'qorGestureDetector',
      {
        child: text,
        onTap: { actionType: 'qorSendEvent', event: 'go' },
        onDoubleTap: { actionType: 'qorSendEvent', event: 'twice' },
      },
    ],
    [
      'qorListViewBuilder',
      {
        items: { valueType: 'array', ref: 'state.items' },
        itemBuilder: text,
        separatorBuilder: text,
        padding: insets,
        shrinkWrap: { valueType: 'boolean', value: true },
        physics: 'clamping',
      },
    ],
    [
      'qorAnimatedSwitcher',
      {
        child: text,
        duration: 150,
        reverseDuration: 90,
        switchInCurve: 'easeIn',
        switchOutCurve: 'bounceOut',
      },
    ],
  ])('%s reads back equal from its own output', (type, keys) => {
    // The written form is compared with a second reading, not with the input, because the two may
    // differ: a sized box given only width and child also writes height as null. Reading that null
    // leaves height unset again, so the models are equal and the second output matches the first.
    const model = decode({ type, ...keys });
    const written = model.toJson();
    expect(decode(written).equals(model)).toBe(true);
    expect(decode(written).toJson()).toEqual(written);
  });

  // QorStack has its own toJson, which sets "type" first and adds the fallback last. The generated
  // models do the reverse, as the centre shows.
  it('the stack writes "type" first; the others end with it and start with "fallback"', () => {
    expect(Object.keys(decode({ type: 'qorStack', fallback: text }).toJson())[0]).toBe('type');
    const keys = Object.keys(decode({ type: 'qorCenter', child: text, fallback: text }).toJson());
    expect([keys[0], keys.at(-1)]).toEqual(['fallback', 'type']);
  });

  // Of [null, text, 3] only the text is an object, so one child is left. "HardEdge" fails the
  // exact comparison with "hardEdge" and becomes "none", and the fallback "x" is ignored. Leniency
  // stops at the list itself: children that are present but not a list still throw.
  it('reads the stack leniently', () => {
    const stack = decode({
      type: 'qorStack',
      children: [null, text, 3],
      clipBehavior: 'HardEdge',
      fallback: 'x',
    }) as QorStack;
    expect(stack.children).toHaveLength(1);
    expect(stack.clipBehavior).toBe('none');
    expect(stack.fallback).toBeUndefined();
    expect(stack.toJson()['clipBehavior']).toBe('none');
    expect(() => decode({ type: 'qorStack', children: 'no' })).toThrow(TypeError);
  });

  // Both kinds of field are optional, but widthValue and heightValue are declared with 'drop',
  // which omits the key when unset. Without it an unset field is written as null.
  it('leaves out unset widthValue and heightValue but writes width as null', () => {
    const written = (decode({ type: 'qorContainer' }) as QorContainer).toJson();
    expect(written).not.toHaveProperty('widthValue');
    expect(written).not.toHaveProperty('heightValue');
    expect(written).toHaveProperty('width', null);
  });

  // The generated models refuse what the stack would skip or replace: a null child fails the whole
  // row, and enum names must match in case. For textAlign any text is accepted, such as "whatever"
  // above, but not a number.
  it.each([
    ['a row with a null child', { type: 'qorRow', children: [null] }],
    ['a gap without size', { type: 'qorVGap' }],
    ['a padding without padding', { type: 'qorPadding', child: text }],
    ['a container aligned "stretch"', { type: 'qorContainer', alignment: 'stretch' }],
    [
      'an image fit in lower case',
      { type: 'qorImage', src: { valueType: 'string', value: 'a' }, fit: 'fitwidth' },
    ],
    ['a list without itemBuilder', { type: 'qorListViewBuilder', items: { valueType: 'array' } }],
    ['a text align that is not text', { type: 'qorText', textAlign: 3 }],
  ])('fails %s', (_name, json) => {
    expect(() => decode(json)).toThrow();
  });

  // Integer fields drop the fraction, so 2.7 becomes 2 and 150.9 becomes 150. An unset optional
  // field is undefined in the model and null in the JSON, while a field with a default holds that
  // default in the model.
  it("applies the models' defaults and truncates integers", () => {
    expect((decode({ type: 'qorVGap', size: 8 }) as QorVGap).size).toBe(8);
    expect((decode({ type: 'qorSpacer', flex: 2.7 }) as QorSpacer).flex).toBe(2);
    expect(decode({ type: 'qorSpacer' }).toJson()).toEqual({ flex: null, type: 'qorSpacer' });
    const image = decode({
      type: 'qorImage',
      src: { valueType: 'string', value: 'a' },
    }) as QorImage;
    expect([image.fit, image.excludeFromSemantics]).toEqual(['contain', false]);
    const switcher = decode({
      type: 'qorAnimatedSwitcher',
      duration: 150.9,
    }) as QorAnimatedSwitcher;
    expect([switcher.duration, switcher.switchInCurve, switcher.reverseDuration]).toEqual([
      150,
      'linear',
      undefined,
    ]);
    // toEqual tells null from a missing key, so this holds the writer to naming each unset field.
    expect(decode({ type: 'qorText' }).toJson()).toEqual({
      text: null,
      style: null,
      color: null,
      textAlign: null,
      type: 'qorText',
    });
    expect(decode({ type: 'qorColumn' }).toJson()['children']).toEqual([]);
  });
});
