/*
 * Checks how the product's widgets and actions are read from JSON, held as models and written
 * back. A schema is built from the core pack and then the product pack; the tests send JSON
 * through its decode calls and inspect the model, its toJson output or the error thrown. The first
 * group covers what the pack installs and describes, the second the widget models, the third the
 * action models. Where key order matters, the tests compare entries or key lists instead of plain
 * objects.
 */
import { QorCoreModelPack } from '../models';
import { QorArgumentError, QorSchema, QorTypeError, type JsonMap } from '../schema';
import { QorCopyToClipboardAction, QorLogoutAction, QorShareAction } from './qor-vun-actions';
import { QorVunModelPack } from './qor-vun-model-pack';
import { QorPelanButton, QorPelanSimpleList } from './qor-pelan-widgets';

/**
 * Kept in the pack's own order, because it is compared with the pack's specs by position. It also
 * drives the owner and unknown-type loops, so a new widget type has to be added here at its right
 * place. The list comes before its item, the reverse of the order in which the plugin registers
 * the renderers.
 */
const VUN_WIDGETS = [
  'qorPelanBottomSheetScaffold',
  'qorPelanBoxListItem',
  'qorPelanButton',
  'qorPelanContent',
  'qorPelanDivider',
  'qorPelanFormField',
  'qorPelanHeader',
  'qorPelanInputField',
  'qorPelanLoader',
  'qorPelanScaffold',
  'qorPelanSectionHeading',
  'qorPelanSimpleList',
  'qorPelanSimpleListItem',
  'qorPelanSwitch',
];
const VUN_ACTIONS = ['qorLogout', 'qorCopyToClipboard', 'qorShare'];

/**
 * Gives a new schema on each call, so a test that tries a second installation can't affect
 * another. The pack instance itself is shared between them.
 */
const both = () => new QorSchema({ packs: [new QorCoreModelPack(), QorVunModelPack.instance] });
/**
 * Wraps a text in the typed form that bindable fields expect. A bare string in such a field fails:
 * a button label given as 'Pay' throws QorTypeError.
 */
const str = (value: string) => ({ valueType: 'string', value });
const bool = (value: boolean) => ({ valueType: 'boolean', value });
const text = (value: string) => ({ type: 'qorText', text: str(value) });
/**
 * `extra` is spread last, so it adds fields and would also replace `type` or `content` if it named
 * them. row('b', { variant: 'small' }) gives a small row with the text b.
 */
const row = (label: string, extra: JsonMap = {}) => ({
  type: 'qorPelanSimpleListItem',
  content: { type: 'qorPelanContent', text: str(label) },
  ...extra,
});

describe('the product pack', () => {
  it('installs its fourteen widget types and three actions, in order, owned by "vun"', () => {
    const schema = both();
    const pack = QorVunModelPack.instance;
    expect(pack.widgetSpecs.map((s) => s.type)).toEqual(VUN_WIDGETS);
    expect(pack.actionSpecs.map((s) => s.type)).toEqual(VUN_ACTIONS);
    expect(pack.auxiliaryTypes).toEqual([]);
    for (const type of VUN_WIDGETS) expect(schema.widgetOwners.get(type)).toBe('vun');
    for (const type of VUN_ACTIONS) expect(schema.actionOwners.get(type)).toBe('vun');
  });

  it('leaves every product type unknown when only the core pack is installed', () => {
    const core = new QorSchema({ packs: [new QorCoreModelPack()] });
    for (const type of VUN_WIDGETS) {
      expect(() => core.decodeWidget({ type })).toThrow(`Unknown widget type: ${type}`);
    }
    for (const actionType of VUN_ACTIONS) {
      expect(() => core.decodeAction({ actionType })).toThrow(`Unknown action type: ${actionType}`);
    }
  });

  it('compares types exactly: "QorPelanContent" is unknown even with the pack', () => {
    expect(() => both().decodeWidget({ type: 'QorPelanContent', text: str('x') })).toThrow(
      'Unknown widget type: QorPelanContent',
    );
  });

  it('fails a second installation on its first type, naming the pack and the owner', () => {
    const schema = both();
    // The same pack goes in twice, so the first type in its order clashes, and both the pack and
    // the owner in the message are "vun".
    expect(() => schema.installPack(QorVunModelPack.instance)).toThrow(
      'Duplicate QOR widget type "qorPelanBottomSheetScaffold" registered by pack "vun". Already owned by "vun".',
    );
  });

  it('describes parameters: names and records alike, enum members with dots, plain scaffold types', () => {
    const specs = new Map(QorVunModelPack.instance.widgetSpecs.map((s) => [s.type, s]));
    for (const spec of specs.values()) {
      expect(spec.params.map((p) => p.name)).toEqual(spec.paramNames);
      expect(spec.pack).toBe('vun');
    }
    // flatMap keeps the pack's order of widgets and each widget's order of parameters, so the
    // pairs below are positional. A parameter missing from this list may still be restricted: the
    // input field's textInputType isn't here, yet an unknown keyboard fails the read.
    const allowed = [...specs.values()].flatMap((s) =>
      s.params.filter((p) => p.allowedValues !== undefined).map((p) => [s.type, p.name]),
    );
    expect(allowed).toEqual([
      ['qorPelanButton', 'variant'],
      ['qorPelanContent', 'descriptionPosition'],
      ['qorPelanHeader', 'leadingPreset'],
      ['qorPelanHeader', 'trailingPreset'],
      ['qorPelanSimpleListItem', 'variant'],
    ]);
    // Index 0 because variant is the button's first parameter. The string is compared whole, so
    // the order of the members and their leading dots count.
    expect(specs.get('qorPelanButton')!.params[0]!.allowedValues).toBe(
      '.primary, .secondary, .danger, .highlight, .ghost',
    );
    expect(specs.get('qorPelanSimpleListItem')!.params[4]!.allowedValues).toBe(
      '.small, .defaultItem',
    );
    // On the scaffold, loading, backgroundColor and semanticLabel are plain JSON values. Other
    // widgets here take semanticLabel as a wrapped value, so the two forms can't be swapped.
    expect(specs.get('qorPelanScaffold')!.params.map((p) => [p.name, p.type, p.required])).toEqual([
      ['body', 'QorWidget', true],
      ['header', 'QorWidget', false],
      ['loading', 'bool', false],
      ['backgroundColor', 'String', false],
      ['semanticLabel', 'String', false],
    ]);
    // The form field has the input field's nineteen parameters plus label and errorText, which
    // makes twenty-one.
    expect(specs.get('qorPelanFormField')!.paramNames).toHaveLength(21);
    expect(specs.get('qorPelanInputField')!.paramNames).toHaveLength(19);
  });
});

describe('Pelan widget models', () => {
  it('a bare button is primary and writes null for its nine other fields, "type" last', () => {
    const button = both().decodeWidget({ type: 'qorPelanButton' }) as QorPelanButton;
    expect(button.variant).toBe('primary');
    const json = button.toJson();
    // Comparing entries rather than the object makes key order part of the check: variant first
    // with its default, then nine nulls, then type.
    expect(Object.entries(json)).toEqual([
      ['variant', 'primary'],
      ['label', null],
      ['isDisabled', null],
      ['isOutlined', null],
      ['isLoading', null],
      ['height', null],
      ['onTap', null],
      ['prefix', null],
      ['suffix', null],
      ['semanticLabel', null],
      ['type', 'qorPelanButton'],
    ]);
  });

  // The defaults differ in kind. The scaffold's loading becomes false and a content's position
  // becomes 'bottom', while unset keyboard settings and header presets stay null. Empty hints stay
  // an empty list and don't turn into null, and a padding with just top 4 is written with its
  // other three sides as null.
  it.each<[string, JsonMap, Record<string, unknown>]>([
    [
      'a form field without keyboard type',
      { type: 'qorPelanFormField', hintText: str('h') },
      {
        textInputType: null,
        textInputAction: null,
        textCapitalization: null,
        autofillHints: null,
      },
    ],
    [
      'a header without presets',
      { type: 'qorPelanHeader' },
      {
        leadingPreset: null,
        trailingPreset: null,
      },
    ],
    [
      'a scaffold without loading',
      { type: 'qorPelanScaffold', body: text('b') },
      {
        loading: false,
        backgroundColor: null,
        semanticLabel: null,
      },
    ],
    [
      'content without position',
      { type: 'qorPelanContent', text: str('t') },
      {
        descriptionPosition: 'bottom',
      },
    ],
    ['a row without variant', row('r'), { variant: 'defaultItem' }],
    [
      'empty hints',
      { type: 'qorPelanInputField', hintText: str('h'), autofillHints: [] },
      {
        autofillHints: [],
      },
    ],
    [
      'padding with one side',
      { type: 'qorPelanSectionHeading', title: str('t'), padding: { top: 4 } },
      {
        padding: { top: 4, bottom: null, left: null, right: null },
      },
    ],
  ])('%s writes its defaults', (_name, json, expected) => {
    // toMatchObject looks only at the listed keys, so other fields may be present, but a listed
    // array still has to match in length.
    expect(both().decodeWidget(json).toJson()).toMatchObject(expected);
  });

  // The error class tells two kinds of bad input apart. A string outside an enum gives
  // QorArgumentError, as 'Primary' does because case counts; a missing required field or a wrong
  // JSON type gives QorTypeError. The last case shows that a nested widget is decoded during its
  // parent's read, so its unknown type fails the whole read.
  it.each<[string, JsonMap, new (...args: never[]) => Error, string]>([
    [
      'an unknown description position',
      { type: 'qorPelanContent', text: str('t'), descriptionPosition: 'left' },
      QorArgumentError,
      '`left` is not one of the supported values: top, bottom, none',
    ],
    [
      'an unknown button variant',
      { type: 'qorPelanButton', variant: 'Primary' },
      QorArgumentError,
      '`Primary` is not one of the supported values: primary, secondary, danger, highlight, ghost',
    ],
    [
      'an unknown keyboard',
      { type: 'qorPelanInputField', hintText: str('h'), textInputType: 'email' },
      QorArgumentError,
      '',
    ],
    [
      'a scaffold loading "yes"',
      { type: 'qorPelanScaffold', body: text('b'), loading: 'yes' },
      QorTypeError,
      '',
    ],
    ['a label as a plain text', { type: 'qorPelanButton', label: 'Pay' }, QorTypeError, ''],
    [
      'hints as plain texts',
      { type: 'qorPelanInputField', hintText: str('h'), autofillHints: ['email'] },
      QorTypeError,
      '',
    ],
    ['a field without its hint', { type: 'qorPelanFormField' }, QorTypeError, ''],
    ['a switch without value', { type: 'qorPelanSwitch' }, QorTypeError, ''],
    [
      'list rows that are not objects',
      { type: 'qorPelanSimpleList', items: ['row'] },
      QorTypeError,
      '',
    ],
    [
      'a list row lacking content, whatever its type',
      { type: 'qorPelanSimpleList', items: [{ type: 'qorPelanButton' }] },
      QorTypeError,
      '',
    ],
    [
      'a body of an unknown type',
      { type: 'qorPelanScaffold', body: { type: 'qorNothing' } },
      Error,
      'Unknown widget type: qorNothing',
    ],
  ])('%s fails the read', (_name, json, error, message) => {
    // Kept as a function because toThrow has to make the call itself, and it runs a second time
    // when the case also gives a message to check.
    const read = () => both().decodeWidget(json);
    expect(read).toThrow(error);
    if (message) expect(read).toThrow(message);
  });

  it('reads a list element of another type as a row and writes it back as a row', () => {
    // The second element says it is a button but has a row's content, and the list reads its
    // elements as rows whatever type they name. The same wrong type without content fails in the
    // table above.
    const list = both().decodeWidget({
      type: 'qorPelanSimpleList',
      items: [row('one'), { ...row('two'), type: 'qorPelanButton' }],
    }) as QorPelanSimpleList;
    expect(list.items).toHaveLength(2);
    const items = list.toJson()['items'] as JsonMap[];
    // The written type comes from the model, so the 'qorPelanButton' given for the second element
    // is gone after one read and write.
    expect(items.map((i) => i['type'])).toEqual([
      'qorPelanSimpleListItem',
      'qorPelanSimpleListItem',
    ]);
  });

  // One sample for each of the fourteen types, with optional fields filled in so that the round
  // trip has something to lose. The values mix literals, state references, a negated reference,
  // nested widgets and actions. The table is built in the describe body because it.each needs it
  // while the tests are being collected, before any hook runs.
  const full: JsonMap[] = [
    { type: 'qorPelanBottomSheetScaffold', body: text('b'), semanticLabel: str('s') },
    {
      type: 'qorPelanBoxListItem',
      icon: text('i'),
      content: text('c'),
      trailing: text('t'),
      onTap: { actionType: 'qorLogout' },
      semanticLabel: str('s'),
      fallback: text('f'),
    },
    {
      type: 'qorPelanButton',
      variant: 'ghost',
      label: str('Go'),
      isDisabled: bool(true),
      isOutlined: { valueType: 'boolean', ref: 'o', not: true },
      isLoading: bool(false),
      height: { valueType: 'float', value: 48 },
      onTap: { actionType: 'qorLogout' },
      prefix: text('p'),
      suffix: text('s'),
      semanticLabel: str('l'),
    },
    {
      type: 'qorPelanContent',
      text: { valueType: 'string', ref: 'name' },
      description: str('d'),
      descriptionPosition: 'top',
      semanticLabel: str('s'),
    },
    {
      type: 'qorPelanDivider',
      isDashed: bool(true),
      isOpaque: bool(false),
      customColor: str('#FF0000'),
      thickness: { valueType: 'float', value: 2 },
    },
    {
      type: 'qorPelanFormField',
      label: str('L'),
      hintText: str('H'),
      initialText: str('I'),
      errorText: str('E'),
      textInputType: 'emailAddress',
      autofocus: bool(true),
      readOnly: bool(false),
      enabled: bool(true),
      canRequestFocus: bool(true),
      obscureText: bool(false),
      maxLines: { valueType: 'integer', value: 3 },
      textInputAction: 'continueAction',
      textCapitalization: 'characters',
      autofillHints: [str('email')],
      onChanged: { actionType: 'qorLogout' },
      onTap: { actionType: 'qorLogout' },
      onEditingComplete: { actionType: 'qorLogout' },
      onSubmitted: { actionType: 'qorLogout' },
      prefix: text('p'),
      suffix: text('s'),
      semanticLabel: str('l'),
    },
    {
      type: 'qorPelanHeader',
      leading: text('l'),
      trailing: text('t'),
      title: str('T'),
      onLeadingTap: { actionType: 'qorLogout' },
      onTrailingTap: { actionType: 'qorLogout' },
      leadingSemanticLabel: str('a'),
      trailingSemanticLabel: str('b'),
      leadingPreset: 'back',
      trailingPreset: 'close',
    },
    {
      type: 'qorPelanInputField',
      hintText: str('H'),
      initialText: str('I'),
      textInputType: 'phone',
      autofocus: bool(false),
      onChanged: { actionType: 'qorLogout' },
      onTap: { actionType: 'qorLogout' },
      readOnly: bool(true),
      enabled: bool(false),
      autofillHints: [],
      maxLines: { valueType: 'integer', value: 1 },
      textInputAction: 'emergencyCall',
      onEditingComplete: { actionType: 'qorLogout' },
      onSubmitted: { actionType: 'qorLogout' },
      obscureText: bool(true),
      suffix: text('s'),
      prefix: text('p'),
      canRequestFocus: bool(false),
      textCapitalization: 'words',
      semanticLabel: str('l'),
    },
    { type: 'qorPelanLoader', size: { valueType: 'float', value: 24 }, semanticLabel: str('l') },
    {
      type: 'qorPelanScaffold',
      body: text('b'),
      header: { type: 'qorPelanHeader', title: str('T') },
      loading: true,
      backgroundColor: 'background.screenMedium',
      semanticLabel: 'Page',
    },
    {
      type: 'qorPelanSectionHeading',
      title: str('T'),
      description: str('D'),
      semanticLabel: str('l'),
      padding: { top: 1, bottom: 2, left: 3, right: 4 },
    },
    {
      type: 'qorPelanSimpleList',
      items: [row('a'), row('b', { variant: 'small' })],
      shrinkWrap: bool(true),
      scrollable: bool(false),
      padding: { left: 8 },
    },
    {
      ...row('x'),
      icon: text('i'),
      trailing: text('t'),
      onTap: { actionType: 'qorLogout' },
      variant: 'small',
      semanticLabel: str('s'),
    },
    {
      type: 'qorPelanSwitch',
      value: { valueType: 'boolean', ref: 'on' },
      onChanged: { actionType: 'qorSetState', key: 'on', value: bool(true) },
      semanticLabel: str('s'),
    },
  ];

  it.each(full.map((json) => [json['type'], json] as const))(
    'a %s read back from its written form is equal, and writes the same again',
    (_type, json) => {
      const schema = both();
      const model = schema.decodeWidget(json);
      const written = model.toJson();
      // Reads the written form and not the sample, since the two differ: str('T') goes in with two
      // keys and comes out with ref null and type 'qorValue' added. The output has to settle after
      // this first pass, so the second one must equal it.
      const again = schema.decodeWidget(written);
      expect(again.equals(model)).toBe(true);
      expect(again.toJson()).toEqual(written);
      // toEqual ignores key order, so the place of type needs its own check.
      expect(Object.keys(written).at(-1)).toBe('type');
    },
  );
});

describe('product action models', () => {
  const decode = (json: JsonMap) => both().decodeAction(json);

  it('copy drops a plain-text success message and writes it only when it is a typed value', () => {
    const plain = decode({
      actionType: 'qorCopyToClipboard',
      text: str('abc'),
      successMessage: 'Copied',
    });
    // A plain success message is dropped without an error, whereas a plain text in the same action
    // fails the read, as the table at the end shows.
    expect((plain as QorCopyToClipboardAction).successMessage).toBeUndefined();
    expect(plain.toJson()).toEqual({
      actionType: 'qorCopyToClipboard',
      text: { valueType: 'string', value: 'abc', ref: null, type: 'qorValue' },
    });
    const typed = decode({
      actionType: 'qorCopyToClipboard',
      text: str('abc'),
      successMessage: str('Copied'),
    });
    expect(Object.keys(typed.toJson())).toEqual(['actionType', 'text', 'successMessage']);
  });

  it('share writes its marker, kind and data in that order', () => {
    // The input keys are in the reverse order, so the order of the output can only come from the
    // model.
    const share = decode({
      data: { valueType: 'string', ref: 'link' },
      kind: 'url',
      actionType: 'qorShare',
    });
    expect(share).toBeInstanceOf(QorShareAction);
    expect(Object.entries(share.toJson())).toEqual([
      ['actionType', 'qorShare'],
      ['kind', 'url'],
      ['data', { valueType: 'string', value: null, ref: 'link', type: 'qorValue' }],
    ]);
  });

  it('logout is one constant that writes only its marker', () => {
    const a = decode({ actionType: 'qorLogout', extra: 1 });
    // toBe checks identity: a newly built schema still hands back the shared instance, and the
    // unknown key extra has no effect on it.
    expect(a).toBe(QorLogoutAction.instance);
    expect(a.toJson()).toEqual({ actionType: 'qorLogout' });
  });

  // The split is the same as for widgets: a missing or wrongly typed field gives QorTypeError, a
  // string outside the known kinds gives QorArgumentError. 'Text' fails although 'text' is
  // accepted, because case counts.
  it.each<[string, JsonMap, new (...args: never[]) => Error]>([
    ['copy without text', { actionType: 'qorCopyToClipboard' }, QorTypeError],
    ['copy with a plain text', { actionType: 'qorCopyToClipboard', text: 'abc' }, QorTypeError],
    ['share without kind', { actionType: 'qorShare', data: str('x') }, QorTypeError],
    ['share with a number kind', { actionType: 'qorShare', kind: 1, data: str('x') }, QorTypeError],
    [
      'share of kind "email"',
      { actionType: 'qorShare', kind: 'email', data: str('x') },
      QorArgumentError,
    ],
    [
      'share of kind "Text"',
      { actionType: 'qorShare', kind: 'Text', data: str('x') },
      QorArgumentError,
    ],
    ['share without data', { actionType: 'qorShare', kind: 'text' }, QorTypeError],
    ['share with a plain data', { actionType: 'qorShare', kind: 'text', data: 'x' }, QorTypeError],
  ])('%s fails the read', (_name, json, error) => {
    expect(() => decode(json)).toThrow(error);
  });
});
