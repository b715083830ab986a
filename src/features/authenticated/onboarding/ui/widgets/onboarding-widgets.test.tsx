/*
 * Exercises the text helpers, the tracked field and the phrase transition of the onboarding. The
 * helpers are called directly with input and expected output, while the two widgets are rendered
 * inside `AppFrame`. Tracking is observed through a client that writes its calls into one list,
 * and the transition through fake timers that are moved on step by step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode, TextEditingController } from '@/design_system';
import { DeviceIntelligenceClient } from '@/device_trust/device_intelligence';
import { AppFrame } from '@/testing/app-frame';
import { InputTextField } from '@/ui_kit';

import { OnboardingScope, type OnboardingScopeValue } from '../onboarding-scope';

import {
  formatWithMask,
  maskFormatter,
  OnboardingMask,
  printableAsciiFormatter,
  shapeOfText,
} from './input-masks';
import { OnboardingTrackedField } from './onboarding-tracked-field';
import { TextTransitionWidget } from './text-transition-widget';
import { TrackedField } from './tracked-field';

/**
 * Test double for the tracking client. Text and focus calls go into one list, so an assertion also
 * fixes the order between the two kinds.
 */
class RecordingIntelligence extends DeviceIntelligenceClient {
  readonly calls: string[] = [];
  /**
   * Tracking needs no start here; a call would reject instead of passing unnoticed.
   */
  async start(): Promise<never> {
    throw new Error('not used');
  }
  /**
   * An async body runs at once up to its first await, so the entry is in the list when the event
   * returns, although the tracker does not await the promise.
   */
  async trackField(key: string, text: string): Promise<void> {
    this.calls.push(`field ${key} ${text}`);
  }
  async trackFieldFocus(key: string, hasFocus: boolean): Promise<void> {
    this.calls.push(`focus ${key} ${hasFocus}`);
  }
}

describe('the input masks and filters', () => {
  // Covers full, partial, overlong and empty input. "1234" gives "123-4" because the dash waits
  // for the fourth digit, and "12a3-4x5 6789999" holds twelve digits, of which the first nine fill
  // the slots of the mask.
  it.each([
    [OnboardingMask.ssn, '123456789', '123-45-6789'],
    [OnboardingMask.ein, '123456789', '12-3456789'],
    [OnboardingMask.date, '01021990', '01/02/1990'],
    [OnboardingMask.phone, '4155550100', '415 555 0100'],
    [OnboardingMask.ssn, '123', '123'],
    [OnboardingMask.ssn, '1234', '123-4'],
    [OnboardingMask.ssn, '12a3-4x5 6789999', '123-45-6789'],
    [OnboardingMask.phone, '', ''],
  ])('%s lays out "%s" as "%s"', (mask, typed, shown) => {
    expect(formatWithMask(mask, typed)).toBe(shown);
  });

  it('deletes back over a fixed character', () => {
    // The arguments are the new text, then the previous one. No digit is left after "123", so the
    // loop stops before the dash; were it written at once, deleting it would bring it straight
    // back.
    expect(maskFormatter(OnboardingMask.ssn)('123', '123-')).toBe('123');
  });

  it('keeps printable ASCII only and drops an emoji whole', () => {
    // The accented letter, the emoji and the line break go, but the blanks on both sides of the
    // emoji stay, hence two blanks in a row.
    expect(printableAsciiFormatter('Café 😀 ~Shop\n', '')).toBe('Caf  ~Shop');
  });

  // The accented and the non-Latin rows need the Unicode classes `\p{L}` and `\p{N}`; plain
  // `[a-z]` and `[0-9]` would let those characters through as typed.
  it.each([
    ['123-45-6789', '000-00-0000'],
    ['Ana María', 'aaa aaaaa'],
    ['415 555 0100', '000 000 0000'],
    ['12/31/1990', '00/00/0000'],
    ['١٢٣', '000'],
  ])('shows "%s" to the fraud signals as "%s"', (text, shape) => {
    expect(shapeOfText(text)).toBe(shape);
  });
});

describe('the tracked field', () => {
  let client: RecordingIntelligence;
  beforeEach(() => {
    client = new RecordingIntelligence();
  });

  // Mounts a `TrackedField` under a scope that holds just the client. `seen` takes out what the
  // test cannot reach otherwise: the node given to the builder and the texts the caller hears.
  function Field({
    field,
    focusNode,
    seen,
  }: {
    field: OnboardingTrackedField;
    focusNode?: FocusNode;
    seen: { node?: FocusNode; changes: string[] };
  }) {
    return (
      <OnboardingScope.Provider
        value={{ deviceIntelligence: client } as unknown as OnboardingScopeValue}
      >
        <TrackedField
          field={field}
          focusNode={focusNode}
          onChanged={(text) => seen.changes.push(text)}
          builder={(node, onChanged) => {
            seen.node = node;
            return (
              <InputTextField
                controller={controller}
                hintText="name"
                focusNode={node}
                onChanged={onChanged}
                testID="tracked_input"
              />
            );
          }}
        />
      </OnboardingScope.Provider>
    );
  }
  // Declared after `Field` but read only when it renders, by which time the describe body has run
  // to its end.
  const controller = new TextEditingController();

  it('reports each whole business text and each focus move, then the caller hears the text', async () => {
    const seen: { node?: FocusNode; changes: string[] } = { changes: [] };
    render(
      <AppFrame>
        <Field field={OnboardingTrackedField.businessName} seen={seen} />
      </AppFrame>,
    );
    const input = screen.getByTestId('tracked_input');
    // Each event carries the whole text so far, not the added letter, and the expected calls
    // repeat that.
    for (const text of ['a', 'ab', 'abc']) fireEvent.changeText(input, text);
    act(() => seen.node!.reportFocus(true));
    act(() => seen.node!.reportFocus(false));
    expect(client.calls).toEqual([
      'field business_name a',
      'field business_name ab',
      'field business_name abc',
      'focus business_name true',
      'focus business_name false',
    ]);
    expect(seen.changes).toEqual(['a', 'ab', 'abc']);
  });

  it('sends only the shape of a personal text', () => {
    const seen: { node?: FocusNode; changes: string[] } = { changes: [] };
    render(
      <AppFrame>
        <Field field={OnboardingTrackedField.documentNumber} seen={seen} />
      </AppFrame>,
    );
    fireEvent.changeText(screen.getByTestId('tracked_input'), '123-45-6789');
    expect(client.calls).toEqual(['field document_number 000-00-0000']);
    // The shape is for the client alone; the caller's callback still gets the text as typed.
    expect(seen.changes).toEqual(['123-45-6789']);
  });

  it('makes and disposes its own focus node, and never disposes the caller’s', () => {
    const own: { node?: FocusNode; changes: string[] } = { changes: [] };
    const first = render(
      <AppFrame>
        <Field field={OnboardingTrackedField.businessName} seen={own} />
      </AppFrame>,
    );
    // Kept before the unmount, since the widget drops its node when it goes and the test still has
    // to look at it.
    const made = own.node!;
    expect(made.isDisposed).toBe(false);
    first.unmount();
    expect(made.isDisposed).toBe(true);

    // Given a node, `TrackedField` leaves its creating effect early, so there is no cleanup that
    // could dispose it.
    const callers = new FocusNode();
    const given: { node?: FocusNode; changes: string[] } = { changes: [] };
    const second = render(
      <AppFrame>
        <Field field={OnboardingTrackedField.businessName} focusNode={callers} seen={given} />
      </AppFrame>,
    );
    expect(given.node).toBe(callers);
    second.unmount();
    expect(callers.isDisposed).toBe(false);
  });

  it('reports under the new key only after the field member is swapped', () => {
    const seen: { node?: FocusNode; changes: string[] } = { changes: [] };
    const view = render(
      <AppFrame>
        <Field field={OnboardingTrackedField.businessName} seen={seen} />
      </AppFrame>,
    );
    // Same place in the tree, so the widget stays mounted and just its binding effect runs again.
    // Were the old listener left on the node, the focus move would also be reported under
    // `business_name`.
    view.rerender(
      <AppFrame>
        <Field field={OnboardingTrackedField.businessTradeName} seen={seen} />
      </AppFrame>,
    );
    fireEvent.changeText(screen.getByTestId('tracked_input'), 'x');
    act(() => seen.node!.reportFocus(true));
    expect(client.calls).toEqual(['field business_trade_name x', 'focus business_trade_name true']);
  });
});

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

describe('the text transition', () => {
  // The first phrase has a blank and a line break to show that neither counts as a letter. Six
  // phrases make the index wrap from 5 to 0.
  const phrases = ['Ab c\nde', 'Fg h', 'Ij', 'Kl', 'Mn', 'Op'];
  /** The style given to a view, its animation included (the test renderer keeps it apart). */
  const given = (node: ReactTestInstance): Record<string, unknown> =>
    Object.assign({}, ...[node.props.jestInlineStyle ?? node.props.style].flat(3));
  /** Each layer's letters in order, with the delay of each one's entrance (none at rest). */
  const layers = () =>
    screen.getByTestId('text_transition').children.map((layer: ReactTestInstance | string) =>
      (layer as ReactTestInstance)
        .findAll((n: ReactTestInstance) => typeof n.type === 'string' && n.type === 'Text')
        .map((letter: ReactTestInstance) => {
          const delay = given(letter).animationDelay;
          return `${String(letter.props.children)}${delay === undefined ? '' : `@${delay}`}`;
        }),
    );

  // Installed before each render so that the widget's interval and timeout are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a phrase at rest, brings the next in letter by letter, then shows it at rest', () => {
    const view = render(
      <AppFrame>
        <TextTransitionWidget
          phrases={phrases}
          displayDurationMs={4000}
          transitionDurationMs={1000}
          letterDelayMs={15}
        />
      </AppFrame>,
    );
    expect(layers()).toEqual([['A', 'b', 'c', 'd', 'e']]);
    act(() => jest.advanceTimersByTime(4000));
    // Blanks and line breaks are no letters: the fourth letter enters 45 ms in.
    expect(layers()).toEqual([
      ['A', 'b', 'c', 'd', 'e'],
      ['F@0', 'g@15', 'h@30'],
    ]);
    // Held here and read again after the transition, as the widget keeps this wrapper in place and
    // takes away only its exit style.
    const leaving = screen.getByTestId('text_transition').children[0] as ReactTestInstance;
    expect(given(leaving)).toMatchObject({ animationDuration: 1000 });
    act(() => jest.advanceTimersByTime(1000));
    expect(layers()).toEqual([['F', 'g', 'h']]);
    expect(given(leaving).animationName).toBeUndefined();
    // Five more transitions bring the first phrase back.
    act(() => jest.advanceTimersByTime(5 * 4000));
    // The clock stands at 25000 ms. Intervals fired at 8000, 12000, 16000, 20000 and 24000, each
    // ending 1000 later, so the index went from 1 through 5 to 0.
    expect(layers()).toEqual([['A', 'b', 'c', 'd', 'e']]);
    // Reaches 28500 ms, in the middle of the transition begun at 28000. Both the interval and the
    // end timeout are pending, so the unmount has to clear both for the count to be 0.
    act(() => jest.advanceTimersByTime(3500));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
