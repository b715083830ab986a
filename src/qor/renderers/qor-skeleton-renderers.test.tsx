/*
 * Checks the skeleton widgets in two steps: first the settings computed from a model, without
 * drawing anything, then the views drawn from JSON over a state store. The drawing tests count
 * bones and look up views by test id to tell which parts were turned into bones, kept, hidden or
 * replaced. The runtime is started once and shared, while each drawing gets a store of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SduiBuildContext, SduiBuildContextProvider } from '@/sdui_engine';

import { QorSkeletonizer } from '../models';
import type { QorRuntime } from '../runtime/qor-runtime';
import { scopedContext } from '../testing/qor-test-kit';
import { QorTestScreen, startTestRuntime } from '../testing/qor-view-kit';
import { qorSkeletonizerSettings } from './qor-skeleton-renderers';

let runtime: QorRuntime;
beforeAll(async () => {
  runtime = await startTestRuntime();
});

const str = (value: string) => ({ valueType: 'string', value });
const bool = (value: boolean) => ({ valueType: 'boolean', value });
const text = (value: string) => ({ type: 'qorText', text: str(value) });
const skeletonizer = (child: unknown, extra: Record<string, unknown> = {}) => ({
  type: 'qorSkeletonizer',
  child,
  ...extra,
});

/**
 * Needs neither the runtime nor a screen. The context is a bare one, so these cases use literal
 * values and no state references.
 */
function settingsOf(json: Record<string, unknown>) {
  return qorSkeletonizerSettings(
    QorSkeletonizer.fromJson({ type: 'qorSkeletonizer', ...json }),
    new SduiBuildContext(),
  );
}

/**
 * Draws over a new store filled with `state` and returns that store, so a test can change a key
 * later and watch the views react.
 */
function renderInStore(json: unknown, state: Record<string, unknown> = {}) {
  const scoped = scopedContext({ state });
  render(
    <SduiBuildContextProvider value={scoped.context}>
      <QorTestScreen runtime={runtime} json={json} />
    </SduiBuildContextProvider>,
  );
  return scoped.store;
}

describe('skeletonizer settings', () => {
  it('defaults to bones with a shimmer that blocks taps and animates the switch', () => {
    const { mode, ignorePointers, switchAnimation } = settingsOf({});
    expect(mode.enabled).toBe(true);
    expect(mode.paint).toEqual({
      kind: 'shimmer',
      base: 0xffebebf4,
      highlight: 0xfff4f4f4,
      durationMs: 2000,
    });
    // An undefined radius means that none was set; the default for it is applied later, when a
    // bone is measured.
    expect([mode.ignoreContainers, mode.containersColor, mode.textRadius]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(ignorePointers).toBe(true);
    expect([switchAnimation.enabled, switchAnimation.durationMs]).toEqual([true, 300]);
  });

  // Fields left out keep their defaults one by one. The last case gives a pulse record without
  // naming the effect: the record alone does not select it, so the shimmer stays.
  it.each([
    [{ effect: 'pulse' }, { kind: 'pulse', from: 0xfff4f4f4, to: 0xffe5e5e5, durationMs: 1000 }],
    [
      { effect: 'pulse', pulseEffect: { from: str('#FF0000'), duration: 400 } },
      { kind: 'pulse', from: 0xffff0000, to: 0xffe5e5e5, durationMs: 400 },
    ],
    [
      { effect: 'shimmer', shimmerEffect: { highlightColor: str('0x80FFFFFF') } },
      { kind: 'shimmer', base: 0xffebebf4, highlight: 0x80ffffff, durationMs: 2000 },
    ],
    [
      { pulseEffect: { from: str('#FF0000') } },
      { kind: 'shimmer', base: 0xffebebf4, highlight: 0xfff4f4f4, durationMs: 2000 },
    ],
  ])('paints %j as %j', (json, paint) => {
    expect(settingsOf(json).mode.paint).toEqual(paint);
  });

  // 4278190080 is 0xff000000 written in decimal. 8589934591 is 2^33 - 1, one bit too long for a
  // colour, and its low 32 bits are 0xffffffff.
  it.each([
    ['4278190080', 0xff000000],
    ['0xFF00FF00', 0xff00ff00],
    ['#80112233', 0x80112233],
    ['8589934591', 0xffffffff],
  ])('reads the containers colour %s', (given, color) => {
    expect(settingsOf({ containersColor: str(given) }).mode.containersColor).toBe(color);
  });

  it('fails the draw for a colour that is neither a theme colour nor an integer', () => {
    expect(() => settingsOf({ containersColor: str('lightish') })).toThrow(TypeError);
    // The error costs only the skeletonizer and its child; the sibling before it in the column is
    // still drawn.
    renderInStore({
      type: 'qorColumn',
      children: [text('before'), skeletonizer(text('x'), { containersColor: str('lightish') })],
    });
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });

  // When both are given the height factor wins and the fixed radius is dropped from the result.
  // The shape defaults to a rounded rectangle, and a record without either measure counts as no
  // radius at all.
  it.each([
    [
      { radius: 3, heightFactor: 0.25 },
      { heightFactor: 0.25, shape: 'roundedRectangle' },
    ],
    [
      { radius: 3, borderShape: 'roundedSuperellipse' },
      { radius: 3, shape: 'roundedSuperellipse' },
    ],
    [{}, undefined],
  ])('takes the text bone radius %j as %j', (record, radius) => {
    expect(settingsOf({ textBoneBorderRadius: record }).mode.textRadius).toEqual(radius);
  });
});

describe('skeleton renderers', () => {
  // A tap writes "yes" under the key `tapped`, and the listening view below prints it, so a tap
  // that gets through becomes visible as text.
  const tapText = (label: string) => ({
    type: 'qorGestureDetector',
    onTap: { actionType: 'qorSetState', key: 'tapped', value: str('yes') },
    child: text(label),
  });
  const tappedView = { type: 'qorListenState', keys: ['tapped'], child: text('tapped {{tapped}}') };

  it('draws the leaves as bones of their size and blocks taps while enabled', () => {
    renderInStore({ type: 'qorColumn', children: [skeletonizer(tapText('Pay')), tappedView] });
    expect(screen.getAllByTestId('qor-bone')).toHaveLength(1);
    expect(screen.getByTestId('qor-bone-shimmer')).toBeTruthy();
    // Blocking is checked by the property on the wrapper, which keeps touches from everything
    // inside it.
    expect(screen.getByTestId('qor-skeletonizer-on').props.pointerEvents).toBe('none');
  });

  it('shows its content and passes taps when "enabled" resolves to false', () => {
    // The switch comes from the store here: `loading` is false from the start, so no bone is drawn
    // and the tap reaches the detector.
    renderInStore(
      {
        type: 'qorColumn',
        children: [
          skeletonizer(tapText('Pay'), { enabled: { valueType: 'boolean', ref: 'state.loading' } }),
          tappedView,
        ],
      },
      { loading: false },
    );
    expect(screen.queryAllByTestId('qor-bone')).toHaveLength(0);
    expect(screen.getByTestId('qor-skeletonizer-off').props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByText('Pay'));
    expect(screen.getByText('tapped yes')).toBeTruthy();
  });

  it('fades the content in when its key changes under a listen-state', () => {
    jest.useFakeTimers();
    // The listen-state draws its child again when `loading` changes, which is what makes the
    // skeletonizer resolve its reference anew.
    const store = renderInStore(
      {
        type: 'qorListenState',
        keys: ['loading'],
        child: skeletonizer(text('Balance'), {
          effect: 'pulse',
          enabled: { valueType: 'boolean', ref: 'state.loading' },
        }),
      },
      { loading: true },
    );
    expect(screen.getByTestId('qor-bone-pulse')).toBeTruthy();
    // The bones are gone as soon as the key changes. The content is there at once too, but starts
    // at opacity 0, so nothing of the old drawing is faded out.
    act(() => store.updateState('loading', false));
    expect(screen.queryAllByTestId('qor-bone')).toHaveLength(0);
    expect(screen.getByText('Balance')).toBeTruthy();
    expect(screen.getByTestId('qor-skeletonizer-off')).toHaveStyle({ opacity: 0 });
    // Past the default switch time of 300 ms, so the fade has finished.
    act(() => jest.advanceTimersByTime(350));
    expect(screen.getByTestId('qor-skeletonizer-off')).toHaveStyle({ opacity: 1 });
    jest.useRealTimers();
  });

  // The child holds two texts. "leaf" and "unite" cover both with one bone, "shade" leaves each
  // text its own bone, "keep" draws them as they are, and "ignore" wraps them in a hidden view
  // without bones.
  it.each([
    ['leaf', 1, 0],
    ['unite', 1, 0],
    ['keep', 0, 0],
    ['ignore', 0, 1],
    ['shade', 2, 0],
  ])('applies the %s annotation', (annotation, bones, ignored) => {
    renderInStore(
      skeletonizer({
        type: 'qorSkeleton',
        annotation,
        child: { type: 'qorColumn', children: [text('a'), text('b')] },
      }),
    );
    expect(screen.queryAllByTestId('qor-bone')).toHaveLength(bones);
    expect(screen.queryAllByTestId('qor-skeleton-ignored')).toHaveLength(ignored);
  });

  it('shows annotations and replacements unchanged outside an enabled skeletonizer', () => {
    // The first two widgets have no skeletonizer above them and the third has one that is turned
    // off; the effect must be the same.
    renderInStore({
      type: 'qorColumn',
      children: [
        { type: 'qorSkeleton', annotation: 'leaf', child: text('plain') },
        { type: 'qorSkeletonReplace', child: text('child') },
        skeletonizer({ type: 'qorSkeletonReplace', child: text('off') }, { enabled: bool(false) }),
      ],
    });
    expect(screen.queryAllByTestId('qor-bone')).toHaveLength(0);
    expect(screen.getByText('plain')).toBeTruthy();
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.getByText('off')).toBeTruthy();
  });

  // Without sizes the replacement takes no space, 0 by 0, instead of the size of the child it
  // replaces.
  it.each([
    [{}, { width: 0, height: 0 }],
    [
      { width: { valueType: 'float', value: 40 }, height: { valueType: 'float', value: 12 } },
      { width: 40, height: 12 },
    ],
  ])('replaces the child while enabled by a box sized %j', (sizes, box) => {
    renderInStore(skeletonizer({ type: 'qorSkeletonReplace', child: text('real'), ...sizes }));
    expect(screen.queryByText('real')).toBeNull();
    expect(screen.getByTestId('qor-skeleton-replacement')).toHaveStyle(box);
  });

  it('paints a container with content in the containers colour, and leaves it out when ignored', () => {
    const box = (extra: Record<string, unknown>) =>
      skeletonizer({ type: 'qorContainer', color: str('#FF0000'), child: text('in') }, extra);
    // The decimal value is opaque black and must replace the container's own red. The expected
    // text has its alpha last, so the FF at the end is the opacity.
    renderInStore(box({ containersColor: str('4278190080') }));
    expect(screen.getByTestId('qor-container')).toHaveStyle({
      backgroundColor: '#000000FF',
    });
    screen.unmount();
    renderInStore(box({ ignoreContainers: bool(true) }));
    // Ignoring containers removes the fill but not the content: the text inside is still drawn as
    // a bone.
    expect(screen.getByTestId('qor-container')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getAllByTestId('qor-bone')).toHaveLength(1);
  });
});
