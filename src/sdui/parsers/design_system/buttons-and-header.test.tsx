/*
 * Checks how button, header, icon, padding, loader and heading JSON ends up as props or as
 * rendered views. Some tests call the button parser directly and inspect the element it returns,
 * while others render JSON through the engine and press what is on screen. Recorded actions land
 * in the shared `ran` list, which is emptied before each test, so an assertion sees only the taps
 * of its own test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { VUNButton, VUNLoader } from '@/design_system';
import { sharedVelmoriaTheme } from '@/design_system/theme';
import { type JsonMap } from '@/sdui_engine';
import { contextWith } from '@/sdui_engine/testing/engine-test-kit';

import { packEngine, ran, record, recordPackLog, show, text } from './testing/pack-test-kit';
import { VUNButtonModel, VUNButtonParser } from './vun-button-parser';

const theme = sharedVelmoriaTheme('light', 390);

/** What tells the five looks apart: colours, height and opacity. */
function look(element: { props: unknown }) {
  // The two colour props are functions of the theme, so they are called here and their results
  // compared. Comparing the functions themselves would fail for equal looks built separately.
  const p = element.props as {
    backgroundColor: (t: typeof theme) => number;
    labelColor: (t: typeof theme) => number;
    height: number;
    opacity?: number;
  };
  // The order matters: tests below read the height at index 2 and the opacity at index 3.
  return [p.backgroundColor(theme), p.labelColor(theme), p.height, p.opacity];
}

function parsed(json: JsonMap, state: JsonMap = {}) {
  const { context } = contextWith(state);
  return new VUNButtonParser().parse(context, VUNButtonModel.fromJson(json));
}

beforeAll(() => packEngine());
// The array is emptied in place because the recording helper and this file share the same object.
beforeEach(() => {
  ran.length = 0;
});

describe('vunButton', () => {
  // The last two rows fix the fallback: an unknown variant such as 'tertiary' and a missing one
  // both look primary.
  it.each([
    ['primary', VUNButton.primary({ label: 'Go' })],
    ['secondary', VUNButton.secondary({ label: 'Go' })],
    ['danger', VUNButton.danger({ label: 'Go' })],
    ['highlight', VUNButton.highlight({ label: 'Go' })],
    ['ghost', VUNButton.ghost({ label: 'Go' })],
    ['tertiary', VUNButton.primary({ label: 'Go' })],
    [undefined, VUNButton.primary({ label: 'Go' })],
  ])('variant %p draws the matching look', (variant, expected) => {
    expect(look(parsed({ variant, label: 'Go' }))).toEqual(look(expected));
  });

  it('outlines a secondary button and sets the height of a primary one', () => {
    expect(look(parsed({ variant: 'secondary', isOutlined: true }))).toEqual(
      look(VUNButton.secondary({ isOutlined: true })),
    );
    expect(look(parsed({ height: 44.0 }))[2]).toBe(44);
  });

  // Disabling stops the tap for primary, secondary and danger, but highlight and ghost run their
  // action regardless. A text value is a state path: 'state.locked' follows the boolean stored
  // there, and a ghost button runs even when it finds 'yes'.
  it.each([
    ['primary', true, {}, false],
    ['secondary', true, {}, false],
    ['danger', true, {}, false],
    ['highlight', true, {}, true],
    ['ghost', true, {}, true],
    ['primary', false, {}, true],
    ['primary', 'state.locked', { locked: true }, false],
    ['primary', 'state.locked', { locked: false }, true],
    ['ghost', 'state.locked', { locked: 'yes' }, true],
  ])(
    '%p with isDisabled %p (state %p): a tap runs the action: %p',
    (variant, isDisabled, state, runs) => {
      const { context } = contextWith(state);
      const element = new VUNButtonParser().parse(
        context,
        VUNButtonModel.fromJson({ variant, isDisabled, label: 'Pay', action: record('pay') }),
      );
      // The handler is called straight from the props, so it has to exist on a disabled button
      // too; there the tap simply leaves `ran` empty.
      (element.props as { onPressed: () => void }).onPressed();
      expect(ran.map((r) => r.tag)).toEqual(runs ? ['pay'] : []);
    },
  );

  it('draws a disabled highlight button faded and still runs its action on a tap', () => {
    show({
      type: 'vunButton',
      variant: 'highlight',
      isDisabled: true,
      label: 'Try it',
      action: record('try'),
    });
    fireEvent.press(screen.getByText('Try it'));
    expect(ran.map((r) => r.tag)).toEqual(['try']);
    expect(look(parsed({ variant: 'highlight', isDisabled: true }))[3]).toBe(0.65);
  });

  it('draws nothing when isDisabled names a state path without a boolean', () => {
    // Both buttons share one column to show that the one that fails does not take its sibling with
    // it. Only the ghost button survives a path that leads to no boolean.
    show({
      type: 'column',
      children: [
        { type: 'vunButton', isDisabled: 'missing.path', label: 'Hidden' },
        { type: 'vunButton', variant: 'ghost', isDisabled: 'missing.path', label: 'Ghost' },
      ],
    });
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Ghost')).toBeTruthy();
  });

  it('logs a prefix that fails and shows the label; a prefix without "type" shows its icon', () => {
    const log = recordPackLog();
    // The prefix throws while it is being built. The button must still come back, with the prefix
    // undefined and exactly one log message.
    const bad = parsed({ label: 'Pay', prefix: { icon: '' } });
    expect((bad.props as { prefix?: unknown }).prefix).toBeUndefined();
    expect(log.messages()).toEqual([
      'VUNButtonParser: Failed to parse prefix, using null. Error: TypeError: Icon identifier is required',
    ]);
    expect(log.records[0].level.name).toBe('SHOUT');
    expect(log.records[0].error).toBeInstanceOf(TypeError);
    expect(log.records[0].stackTrace).toContain('Icon identifier is required');

    // Recording stops here, so the working prefix below is not checked against the log.
    log.stop();

    show({
      type: 'vunButton',
      label: 'Pay',
      prefix: { icon: 'icon-navigation-close', size: 20.0 },
    });
    expect(screen.getByText('Pay')).toBeTruthy();
    // The icon's 20 × 20 box before the label.
    expect(JSON.stringify(screen.toJSON())).toContain('"width":20,"height":20');
  });
});

describe('small parsers', () => {
  // The last row has no action at all: pressing must neither throw nor record anything.
  it.each([
    [{ isDisabled: true, action: record('tap') }, []],
    [{ isDisabled: false, action: record('tap') }, ['tap']],
    [{}, []],
  ])('vunSmallButton %p: a tap runs %p', (keys, tags) => {
    show({ type: 'vunSmallButton', label: 'More', ...keys });
    fireEvent.press(screen.getByText('More'));
    expect(ran.map((r) => r.tag)).toEqual(tags);
  });

  // The height is the status bar inset plus the extra padding: 24 + 8 = 32 in the second row, and
  // 0 when there is neither.
  it.each([
    [{}, 24, 24],
    [{ additionalPadding: 8.0 }, 24, 32],
    [{}, 0, 0],
  ])('topPadding %p under a %p status bar is %p high', (keys, top, height) => {
    show({ type: 'topPadding', ...keys }, top);
    // The styled view sits two levels below the root, so this lookup depends on the wrappers that
    // the test kit renders around it.
    const root = screen.toJSON() as { children: { children: { props: { style: unknown } }[] }[] };
    expect(root.children[0].children[0].props.style).toEqual({ height });
  });

  it('appHeader: the leading view runs the tap; without a leading view there is nothing to tap', () => {
    show({ type: 'appHeader', height: 56.0, leading: text('Back'), onLeadingTap: record('back') });
    fireEvent.press(screen.getByText('Back'));
    expect(ran.map((r) => r.tag)).toEqual(['back']);
    // The first tree has to go before the second render, or its back button could still be on
    // screen when the query below expects none.
    screen.unmount();

    // The parser sets a tap handler only when there is a leading view as well, so the action alone
    // yields no button.
    show({ type: 'appHeader', onLeadingTap: record('back') });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('vunIcon without an id draws nothing; the loader is 64 unless sized', () => {
    show({ type: 'column', children: [{ type: 'vunIcon' }, { type: 'vunIcon', icon: '' }] });
    expect(JSON.stringify(screen.toJSON())).not.toContain('svg');
    screen.unmount();
    show({ type: 'vunLoader' });
    expect(screen.UNSAFE_getByType(VUNLoader).props.size).toBe(64);
  });

  it('vunSectionHeading shows the title with its tail and the description', () => {
    show({
      type: 'vunSectionHeading',
      title: 'Fees',
      dynamicInfo: 'this week',
      description: 'All sales',
    });
    // The header is announced by its title alone; the tail 'this week' is a separate text.
    expect(screen.getByRole('header').props.accessibilityLabel).toBe('Fees');
    expect(screen.getByText('this week')).toBeTruthy();
    expect(screen.getByText('All sales')).toBeTruthy();
  });
});
