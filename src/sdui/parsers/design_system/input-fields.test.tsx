/*
 * Renders text-entry JSON through the engine and checks what reaches the native TextInput and
 * which actions run on typing. The main concern is where the text lives: in the field itself, or
 * in a controller scope around it, and that it survives a rebuild in both cases. Rebuilds are
 * forced by a button that changes state, and recorded actions collect in the shared `ran` list,
 * emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { type JsonMap } from '@/sdui_engine';

import { packEngine, ran, record, recordPackLog, show } from './testing/pack-test-kit';

const field = (keys: JsonMap = {}): JsonMap => ({
  type: 'vunFormInputField',
  label: 'Business name',
  hintText: 'Type it',
  ...keys,
});

const inputs = () => screen.UNSAFE_getAllByType(TextInput);
/**
 * The text may hold a placeholder such as {state.flag}, which makes a rebuild visible on screen.
 */
const label = (text: string) => ({ type: 'velmoriaText', text, style: 'content.primary' });

/** A screen in a state container whose button sets "state.flag", which rebuilds the screen. */
const rebuilding = (children: JsonMap[]): JsonMap => ({
  type: 'state',
  state: { flag: 'no' },
  child: {
    type: 'column',
    children: [
      ...children,
      label('Flag {state.flag}'),
      {
        type: 'vunSmallButton',
        label: 'Rebuild',
        action: { actionType: 'sduiSetState', key: 'flag', value: 'yes' },
      },
    ],
  },
});

beforeAll(() => packEngine());
beforeEach(() => {
  ran.length = 0;
});

describe('vunFormInputField', () => {
  it('outside a controller scope keeps the typed text when the screen rebuilds', () => {
    show(rebuilding([field({ initialText: 'Blue', onChanged: record('changed') })]));
    expect(inputs()[0].props.value).toBe('Blue');
    fireEvent.changeText(inputs()[0], 'Blue Door');
    fireEvent.changeText(inputs()[0], 'Blue Door Cafe');
    // The action gets the full text after every change, not just the added part.
    expect(ran).toEqual([
      { tag: 'changed', data: 'Blue Door' },
      { tag: 'changed', data: 'Blue Door Cafe' },
    ]);
    fireEvent.press(screen.getByText('Rebuild'));
    // Proves that the rebuild took place; without it the next check would pass even if nothing had
    // been redrawn.
    expect(screen.getByText('Flag yes')).toBeTruthy();
    expect(inputs()[0].props.value).toBe('Blue Door Cafe');
  });

  it('inside a text controller scope starts from its text, and the read-back action sees the edits', () => {
    // This button has to sit inside the same scope as the field, since it reads the text from the
    // scope's controller.
    const readBack = {
      type: 'vunSmallButton',
      label: 'Read',
      action: {
        actionType: 'textEditingControllerActions',
        type: 'getText',
        onGetText: record('read'),
      },
    };
    // The "text" key is left out entirely when no text is given, so the scope is also tested
    // without one.
    const scoped = (text?: string): JsonMap => ({
      type: 'sduiTextEditingController',
      ...(text !== undefined ? { text } : {}),
      child: { type: 'column', children: [field({ initialText: 'ignored' }), readBack] },
    });
    show(rebuilding([scoped()]));
    // Not 'ignored': inside a scope the field's own initialText has no effect.
    expect(inputs()[0].props.value).toBe('');
    fireEvent.changeText(inputs()[0], 'Typed here');
    fireEvent.press(screen.getByText('Rebuild'));
    expect(inputs()[0].props.value).toBe('Typed here');
    fireEvent.press(screen.getByText('Read'));
    expect(ran).toEqual([{ tag: 'read', data: 'Typed here' }]);
    screen.unmount();

    show(scoped('From the scope'));
    expect(inputs()[0].props.value).toBe('From the scope');
  });

  // Accepts a boolean, its text form, or a state path holding either; case does not matter, so
  // 'TRUE' hides. The number 1 does not count as true.
  it.each([
    [true, {}, true],
    ['true', {}, true],
    ['state.hide', { hide: 'TRUE' }, true],
    ['state.hide', { hide: 'no' }, false],
    [1, {}, false],
    [undefined, {}, false],
  ])('obscureText %p with state %p hides the text: %p', (obscureText, state, hidden) => {
    show({ type: 'state', state, child: field({ obscureText }) });
    // Boolean() makes a missing secureTextEntry equal to false.
    expect(Boolean(inputs()[0].props.secureTextEntry)).toBe(hidden);
  });

  it('shows the error line only while the state path holds a message', () => {
    show({
      type: 'state',
      state: { error: '' },
      child: {
        type: 'column',
        children: [
          field({ errorText: 'state.error' }),
          {
            type: 'vunSmallButton',
            label: 'Fail',
            action: { actionType: 'sduiSetState', key: 'error', value: 'Name taken' },
          },
        ],
      },
    });
    // The key "errorText" holds a path, not the message: nothing shows until the button stores
    // 'Name taken' there.
    expect(screen.queryByText('Name taken')).toBeNull();
    fireEvent.press(screen.getByText('Fail'));
    expect(screen.getByText('Name taken')).toBeTruthy();
  });

  it('pads by a plain padding object; a bad one is logged and the own padding applies', () => {
    const log = recordPackLog();
    show(field({ padding: { left: 24.5, right: 24.5 } }));
    // A function, because the tree is replaced between the two checks and must be read afresh each
    // time.
    const column = () => {
      const root = screen.toJSON() as { children: { children: { props: { style: unknown } }[] }[] };
      return StyleSheet.flatten(root.children[0].children[0].props.style) as Record<
        string,
        unknown
      >;
    };
    // Sides that the object leaves out become 0; they do not keep the field's own padding.
    expect(column()).toMatchObject({ paddingLeft: 24.5, paddingRight: 24.5, paddingTop: 0 });
    screen.unmount();
    show(field({ padding: { left: 'wide' } }));
    // After the failed parse the field's own horizontal padding of 24 applies, and the field is
    // still drawn.
    expect(column()).toMatchObject({ paddingHorizontal: 24 });
    expect(log.messages()).toEqual([
      'VUNFormInputFieldParser: Failed to parse padding, using null. Error: TypeError: "left" is not a number',
    ]);
    log.stop();
  });

  // 'decimal' and 'datetime' have no keyboard of their own here and give 'default', while
  // 'continueAction' leaves the return key unset.
  it.each([
    [{ textInputType: 'emailAddress' }, 'keyboardType', 'email-address'],
    [{ textInputType: 'decimal' }, 'keyboardType', 'default'],
    [{ textInputType: 'datetime' }, 'keyboardType', 'default'],
    [{ textInputAction: 'next' }, 'returnKeyType', 'next'],
    [{ textInputAction: 'continueAction' }, 'returnKeyType', undefined],
    [{ textCapitalization: 'words' }, 'autoCapitalize', 'words'],
    [{ autofillHints: ['email'] }, 'autoComplete', 'email'],
  ])('%p sets %s to %p', (keys, prop, value) => {
    show(field(keys));
    expect(inputs()[0].props[prop]).toBe(value);
  });
});

describe('numericInputField', () => {
  it('has six cells by default and refuses letters', () => {
    show({ type: 'numericInputField', onChanged: record('code') });
    // The dashes of the empty cells are hidden from accessibility, so the query must ask for
    // hidden elements.
    expect(screen.getAllByText('-', { includeHiddenElements: true })).toHaveLength(6);
    // A refused letter must not reach the action at all, not even as an unchanged text.
    fireEvent.changeText(inputs()[0], 'a');
    expect(ran).toEqual([]);
    fireEvent.changeText(inputs()[0], '12');
    expect(ran).toEqual([{ tag: 'code', data: '12' }]);
  });

  it('draws nothing for a real "length"', () => {
    // A real length is a type error, not something to round: 4.5 draws no cells.
    show({ type: 'numericInputField', length: 4.5 });
    expect(screen.queryAllByText('-', { includeHiddenElements: true })).toHaveLength(0);
    act(() => undefined);
  });
});
