/*
 * Pins down the JSON contract of the models: the exact objects they write, the errors they raise
 * for input they refuse, and the equality of models that were read with models that were
 * constructed. Most cases are rows of a table holding a function, which the test body runs, and
 * the expected result. Some rows call a model's fromJson directly, others go through
 * QorGlobalSchema, which needs the default packs that importing the index installs. The last group
 * builds small models of its own from qorWidgetModel, qorRecordModel and qorActionModel, so it
 * depends on no particular widget.
 */
import { QorArgumentError, QorGlobalSchema, QorTypeError, type JsonMap } from '../schema';
import {
  QorApiCall,
  QorBorder,
  QorCondition,
  QorContainerDecoration,
  QorDynamicWidget,
  QorEdgeInsets,
  QorLazyView,
  QorLifecycleWidget,
  QorListenState,
  QorMachine,
  QorMachineState,
  QorMainAxisAlignment,
  QorNavigate,
  QorPatternCase,
  QorPatternMatch,
  QorPreloadAsset,
  QorSequence,
  QorShowModalBottomSheet,
  QorStateful,
  QorTransition,
  QorValidation,
  QorVelmoriaIcon,
  QorVelmoriaTextStyle,
  QorViewModel,
  QorLoadBinding,
  QorBooleanValue,
  QorSendEvent,
  QorKinds,
  def,
  opt,
  qorActionModel,
  qorRecordModel,
  qorWidgetModel,
  req,
} from './index';

/**
 * Fills the required value fields, such as the `value` of a condition, where the test is not about
 * the value itself.
 */
const nullValue = { valueType: 'nullValue' };
/**
 * The smallest action the tests use. With `slot` below it fills required action and widget fields,
 * and spread into another object it adds an "actionType" key.
 */
const send = { actionType: 'qorSendEvent', event: 'go' };
const slot = { type: 'qorSlot', name: 's' };
const keys = (json: JsonMap) => Object.keys(json);

/**
 * Returns the error instead of asserting on it, so that a test can check the class and the message
 * of one and the same error without running the reader twice.
 */
function thrown(body: () => unknown): Error {
  try {
    body();
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try block. Inside it, the catch would take this error for the one under
  // test and return it.
  throw new Error('expected a throw');
}

describe('writers give the exact JSON forms', () => {
  // The rows show how a field without a value is written, which depends on its declaration: a bare
  // navigate writes route as null, while a condition leaves out compareTo even though the input
  // named it with null. Other rows show input being normalised: the length 4.7 is written as 4,
  // and the text style's type "x" is replaced by the model's own marker. A fallback is written by
  // the conditional, where it comes first, but not by the icon or the lifecycle.
  it.each<[string, () => JsonMap, JsonMap]>([
    [
      'a bare navigate',
      () => QorGlobalSchema.decodeAction({ actionType: 'qorNavigate' }).toJson(),
      { method: 'push', route: null, parameters: null, onReturn: null, actionType: 'qorNavigate' },
    ],
    [
      'an isNull condition',
      () =>
        QorCondition.fromJson({ operator: 'isNull', value: nullValue, compareTo: null }).toJson(),
      { operator: 'isNull', value: nullValue, type: 'qorCondition' },
    ],
    [
      'a stateful with only "type"',
      () => QorGlobalSchema.decodeWidget({ type: 'qorStateful' }).toJson(),
      { type: 'qorStateful' },
    ],
    [
      'a text style',
      () => QorVelmoriaTextStyle.fromJson({ token: 'h2Bold', type: 'x' }).toJson(),
      { token: 'h2Bold', type: 'qorVelmoriaTextStyle' },
    ],
    [
      'a bare icon',
      () => QorVelmoriaIcon.fromJson({ type: 'qorVelmoriaIcon', fallback: slot }).toJson(),
      { icon: null, size: null, color: null, type: 'qorVelmoriaIcon' },
    ],
    [
      'a transition without data',
      () => QorTransition.fromJson({ target: 'done' }).toJson(),
      { target: 'done', actionType: 'qorTransition' },
    ],
    [
      'a load binding without a state key',
      () => QorLoadBinding.fromJson({ name: 'user' }).toJson(),
      { name: 'user', stateKey: null, actionType: 'qorLoadBinding' },
    ],
    [
      'an empty sequence',
      () => QorSequence.fromJson({ actions: [] }).toJson(),
      { actions: [], actionType: 'qorSequence' },
    ],
    [
      'a pattern match without cases',
      () => QorPatternMatch.fromJson({ subject: nullValue }).toJson(),
      { subject: nullValue, cases: [], type: 'qorPatternMatch' },
    ],
    [
      'a lazy view without props',
      () => QorLazyView.fromJson({ url: 'u' }).toJson(),
      { url: 'u', props: null, type: 'qorLazyView' },
    ],
    [
      'a listen state without onChange',
      () => QorListenState.fromJson({ keys: ['a'], child: slot }).toJson(),
      { keys: ['a'], child: slot, onChange: null, type: 'qorListenState' },
    ],
    [
      'a lifecycle carrying a fallback',
      () =>
        QorLifecycleWidget.fromJson({
          child: slot,
          onInit: send,
          onDispose: send,
          fallback: slot,
        }).toJson(),
      { child: slot, onInit: send, onDispose: send, onResume: null, type: 'qorLifecycle' },
    ],
    [
      'a conditional without whenFalse, with a fallback',
      () =>
        QorGlobalSchema.decodeWidget({
          type: 'qorConditional',
          fallback: slot,
          condition: { operator: 'isNotNull', value: nullValue },
          whenTrue: slot,
        }).toJson(),
      {
        fallback: slot,
        condition: { operator: 'isNotNull', value: nullValue, type: 'qorCondition' },
        whenTrue: slot,
        type: 'qorConditional',
      },
    ],
    [
      'a view model with validation null',
      () => QorViewModel.fromJson({ id: 'f', fields: {}, validation: null }).toJson(),
      { id: 'f', fields: {} },
    ],
    [
      'a validation with a fractional length',
      () => QorValidation.fromJson({ validationType: 'minLength', length: 4.7 }).toJson(),
      { validationType: 'minLength', length: 4 },
    ],
    [
      'an empty machine',
      () => QorMachine.fromJson({ initial: 'a', states: {} }).toJson(),
      { initial: 'a', states: {} },
    ],
    [
      'a decoration with a null record',
      () => QorContainerDecoration.fromJson({ borderRadius: 4, border: null }).toJson(),
      { color: null, borderRadius: 4, borderRadiusOnly: null, border: null },
    ],
    [
      'a preload asset',
      () => QorPreloadAsset.fromJson({ type: 'video', url: 'https://x/v.mp4' })!.toJson(),
      { type: 'video', url: 'https://x/v.mp4' },
    ],
  ])('%s', (_name, write, expected) => {
    // Called here and not while the table is built, so a reader that throws fails its own row and
    // the others still run.
    const json = write();
    expect(json).toEqual(expected);
    // toEqual ignores the order of keys and treats a key set to undefined as missing. Comparing
    // the key lists catches both, but only at the top level of the object.
    expect(keys(json)).toEqual(keys(expected));
  });

  // The input claims valueType "string" yet holds a boolean, and it still reads as equal to
  // QorBooleanValue(false). All five keys are written even though ref, type and not were never
  // given.
  it('writes the boolean value’s keys as valueType, value, ref, type, not', () => {
    const sheet = QorShowModalBottomSheet.fromJson({
      content: slot,
      isDismissible: { valueType: 'string', value: false },
    });
    expect(sheet.isDismissible).toEqual(new QorBooleanValue(false));
    expect(keys(sheet.toJson()['isDismissible'] as JsonMap)).toEqual([
      'valueType',
      'value',
      'ref',
      'type',
      'not',
    ]);
  });
});

describe('readers refuse what the wire may not hold', () => {
  // Spelled out by hand in the order the message lists them, so adding, renaming or reordering a
  // method makes the first row fail.
  const navigateMethods = 'push, pushReplacement, pop, go';
  // Each row gives the reader call, the error class and the beginning of the message. A missing
  // key is reported as null, as with "body" or "initial". A missing enum value is a
  // QorArgumentError, whereas a missing text is a QorTypeError. The path in a message names the
  // key inside a map, as in "on.next", but gives no index for a list element, as in "actions[]".
  // The constructor type with never[] accepts error classes whatever their parameters are.
  it.each<[string, () => unknown, new (...a: never[]) => Error, string]>([
    [
      'navigate "replace"',
      () => QorNavigate.fromJson({ method: 'replace' }),
      QorArgumentError,
      `\`replace\` is not one of the supported values: ${navigateMethods}`,
    ],
    [
      'an API call with "get"',
      () =>
        QorApiCall.fromJson({
          url: '/x',
          method: 'get',
          body: {},
          headers: {},
          onSuccess: send,
          onError: send,
        }),
      QorArgumentError,
      '`get` is not one of the supported values: GET, POST, PUT, DELETE, PATCH',
    ],
    [
      'an API call without "body"',
      () =>
        QorApiCall.fromJson({
          url: '/x',
          method: 'GET',
          headers: {},
          onSuccess: send,
          onError: send,
        }),
      QorTypeError,
      'Expected a typed value at "body", got null',
    ],
    [
      'a condition without operator',
      () => QorCondition.fromJson({ value: nullValue }),
      QorArgumentError,
      'A value must be provided. Supported values: isNull, isNotNull, equals, notEquals',
    ],
    [
      'a text style with token 5',
      () => QorVelmoriaTextStyle.fromJson({ token: 5 }),
      QorArgumentError,
      '`5` is not one of the supported values: displayBold',
    ],
    [
      'a sequence element that is a text',
      () => QorSequence.fromJson({ actions: ['go'] }),
      QorTypeError,
      'Expected a JSON object at "actions[]", got text',
    ],
    [
      'a machine without initial',
      () => QorMachine.fromJson({ states: {} }),
      QorTypeError,
      'Expected a text at "initial", got null',
    ],
    [
      'a machine state whose target is a number',
      () => QorMachineState.fromJson({ on: { next: 5 } }),
      QorTypeError,
      'Expected a text at "on.next", got number',
    ],
    [
      'a lifecycle without onDispose',
      () => QorLifecycleWidget.fromJson({ child: slot, onInit: send }),
      QorTypeError,
      'Expected an action object at "onDispose", got null',
    ],
    [
      'a dynamic widget prop that is a number',
      () => QorDynamicWidget.fromJson({ name: 'card', props: { amount: 5 } }),
      QorArgumentError,
      'Expected a JSON object for key "amount", got number',
    ],
    [
      'a listen state with a null key',
      () => QorListenState.fromJson({ keys: ['a', null], child: slot }),
      QorTypeError,
      'Expected a text at "keys[]", got null',
    ],
    [
      'an edge inset given as text',
      () => QorEdgeInsets.fromJson({ top: '4' }),
      QorTypeError,
      'Expected a number at "top", got text',
    ],
    [
      'an icon given as a bare text',
      () => QorVelmoriaIcon.fromJson({ icon: 'home' }),
      QorTypeError,
      'Expected a JSON object at "icon", got text',
    ],
    [
      'a view model without fields',
      () => QorViewModel.fromJson({ id: 'x' }),
      QorTypeError,
      'Expected a JSON object at "fields", got null',
    ],
    [
      'a pattern case whose actionType is null',
      () =>
        QorPatternCase.fromJson({
          when: nullValue,
          expression: { type: 'qorSlot', name: 'a', actionType: null },
        }),
      QorArgumentError,
      'Expected a non-empty action type discriminator.',
    ],
    [
      'a preload asset whose url is a number',
      () => QorPreloadAsset.fromJson({ type: 'image', url: 5 }),
      QorTypeError,
      'Expected a text at "url", got number',
    ],
  ])('%s', (_name, read, type, message) => {
    const error = thrown(read);
    expect(error).toBeInstanceOf(type);
    // Only the beginning is compared, which lets the text style row name just the first token,
    // displayBold, of a longer list.
    expect(error.message.startsWith(message)).toBe(true);
  });

  // Names are matched with their case, so "Center" is refused although "center" exists. The
  // message has to list all six members in this order, and textForm joins the enum's name and the
  // member with a dot.
  it('names the six alignments when "Center" is given', () => {
    expect(() => QorMainAxisAlignment.decode('Center')).toThrow(
      '`Center` is not one of the supported values: start, end, center, spaceBetween, spaceAround, spaceEvenly',
    );
    expect(QorMainAxisAlignment.textForm('spaceBetween')).toBe('QorMainAxisAlignment.spaceBetween');
  });

  // The spread adds "actionType" and "event" to an object that already has a "type", and the
  // result is an action. The presence of the key decides, not its value: in the table above an
  // actionType of null is an error and does not fall back to the widget.
  it('decodes a pattern case holding both "type" and "actionType" as an action', () => {
    const kase = QorPatternCase.fromJson({
      when: nullValue,
      expression: { type: 'qorSlot', ...send },
    });
    expect(kase.expression).toBeInstanceOf(QorSendEvent);
  });

  // An empty url and a type that is missing, unknown or in the wrong case give undefined instead
  // of an error. A url that is not a text is different: the table above expects a QorTypeError for
  // the number 5.
  it.each([
    [{ type: 'image', url: '' }],
    [{ type: 'audio', url: 'u' }],
    [{ type: 'Video', url: 'u' }],
    [{ url: 'u' }],
  ])('gives no preload asset for %j', (json) => {
    expect(QorPreloadAsset.fromJson(json)).toBeUndefined();
  });

  // The views are given as b before a, so a reader or writer that sorted its keys would fail. The
  // order is checked twice, once in the model's map and once in the JSON written from it.
  it('keeps a stateful’s views in order and its nested machine typed', () => {
    const stateful = QorStateful.fromJson({
      machine: { initial: 'b', states: { b: { on: { next: 'a' } }, a: {} } },
      views: { b: slot, a: slot },
    });
    expect([...stateful.views!.keys()]).toEqual(['b', 'a']);
    expect(stateful.machine).toBeInstanceOf(QorMachine);
    expect(keys(stateful.toJson()['views'] as JsonMap)).toEqual(['b', 'a']);
  });

  // The class is checked by its name because it is not imported here. If the colour were not read
  // at all, the optional chaining would give undefined and the comparison would fail.
  it('reads a border’s colour as a colour value', () => {
    const border = QorBorder.fromJson({
      color: { valueType: 'string', value: '#111111' },
      width: 1,
    });
    expect(border.color?.constructor.name).toBe('QorColor');
  });
});

// A reader may fill a model's fields without running its constructor, as long as nobody can tell
// the difference. These tests compare both ways of making a model, and then use subclasses for
// which skipping the constructor would show.
describe('models read without their constructors', () => {
  // One field of each sort: required, with a default, and optional. All the models below share
  // them.
  const fields = {
    label: req(QorKinds.text),
    size: def(QorKinds.number, 4),
    note: opt(QorKinds.text),
  };
  class Plain extends qorWidgetModel('testPlain', fields) {}
  // A field initialiser runs only as part of construction, so an instance made without the
  // constructor would have no tag.
  class Tagged extends qorWidgetModel('testTagged', fields) {
    readonly tag = 'kept';
  }
  // Computes a field from another one. It has to call super first, because label is set there.
  class Derived extends qorWidgetModel('testDerived', fields) {
    readonly upper: string;
    constructor(...args: ConstructorParameters<ReturnType<typeof qorWidgetModel<typeof fields>>>) {
      // The reader hands its JSON and a marker beyond the typed props.
      super(...(args as [never]));
      this.upper = String(this.label).toUpperCase();
    }
  }
  // Within this block the name hides TypeScript's built-in Record type.
  class Record extends qorRecordModel(fields) {}
  class Action extends qorActionModel('testAction', fields) {}
  // Covers several cases at once: size is missing and takes its default of 4, note is null and
  // counts as unset, and the fallback is kept by the widget only. The record and the action are
  // compared with models built without a fallback, so they must not hold it.
  const json = { label: 'a', note: null, fallback: slot };

  it.each<[string, () => object, () => object]>([
    [
      'a widget',
      () => Plain.fromJson(json),
      () => new Plain({ label: 'a', fallback: Plain.fromJson(json).fallback }),
    ],
    ['a record', () => Record.fromJson(json), () => new Record({ label: 'a' })],
    ['an action', () => Action.fromJson(json), () => new Action({ label: 'a' })],
  ])(
    'reads %s into the same fields, in the same order, as its constructor fills',
    (_, read, built) => {
      const model = read();
      const constructed = built();
      // toEqual does not compare classes, so the prototypes are checked separately.
      expect(Object.getPrototypeOf(model)).toBe(Object.getPrototypeOf(constructed));
      // Own keys are listed in the order they were set, including those holding undefined, which
      // toEqual would pass over. A reader that filled the fields in another order would fail here.
      expect(Reflect.ownKeys(model)).toEqual(Reflect.ownKeys(constructed));
      expect(model).toEqual(constructed);
      // The cast only gives access to equals; the record and the action go through the same line.
      expect((model as Plain).equals(constructed)).toBe(true);
    },
  );

  // Reads each class twice, so that a reader which settles its way of building a class on the
  // first read must give the same result on the next. The label "a" has to come out as "A" both
  // times, which shows that the constructor of Derived ran after the fields were filled.
  it('constructs a subclass whose constructors set more than its fields', () => {
    for (let read = 0; read < 2; read++) {
      expect(Tagged.fromJson(json).tag).toBe('kept');
      expect(Derived.fromJson(json).upper).toBe('A');
    }
  });

  // Reading keeps its checks however the instance is made. The first object lacks the required
  // label, and the second has a fallback that is not an object, which these models refuse where
  // QorStack would ignore it.
  it('refuses what its constructor refuses', () => {
    expect(() => Plain.fromJson({ size: 2 })).toThrow(QorTypeError);
    expect(() => Plain.fromJson({ label: 'a', fallback: 3 })).toThrow(QorTypeError);
  });
});
