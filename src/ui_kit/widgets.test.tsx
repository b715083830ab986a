/*
 * Checks the layout and timing helpers of several widgets by their numbers, and the toggle,
 * shimmer bar and device-info widgets by rendering them. The pure helpers are called directly,
 * mostly through tables of inputs and results. The rendered tests step a fake clock or settle
 * promises by hand, so each intermediate state can be asserted before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { AppFrame } from '@/testing/app-frame';

import { basicPageLayout } from './basic-page-layout';
import { stepPageHasBack } from './register-base-page';
import { SandboxDeviceInfoWidget } from './sandbox-device-info-widget';
import {
  clampProgress,
  continueSweep,
  fillStepTimes,
  ShimmerProgressBarWidget,
  shinePeriodMs,
} from './shimmer-progress-bar-widget';
import { MODAL_STACK_TOOLBAR_HEIGHT, VUNAppBar } from './vun-app-bar';
import { toggleThumb, VUNToggleButton } from './vun-toggle-button';

/**
 * Two distinct colours, so a result shows which of them the layout picked.
 */
const colors = { screenPure: 0xff000000, screenMedium: 0xff111111 };

describe('the basic page', () => {
  it('in a dark theme without flags draws both tints, the 200-high background and blur 30', () => {
    const layout = basicPageLayout({ dark: true, topInset: 20, bottomInset: 34, ...colors });
    expect(layout).toMatchObject({
      hasTopGradient: true,
      hasBottomGradient: true,
      blurSigma: 30,
      tintColor: colors.screenMedium,
      gradientBackground: { height: 200, from: colors.screenMedium },
    });
    // Reduces each edge to comparable values; the gradient is checked only for presence. The top
    // size is the 20 inset + 44 + 24 = 88, the bottom size is the 34 inset alone.
    expect(
      layout.edges.map((e) => [e.type, e.size, e.tintFactor, e.gradient !== undefined]),
    ).toEqual([
      ['top', 20 + 44 + 24, 0.9, true],
      ['bottom', 34, 0.7, true],
    ]);
    expect(layout.edges[0]!.controlPoints).toEqual([
      { position: 0.6, visible: true },
      { position: 1, visible: false },
    ]);
  });

  it('in a light theme draws only the untinted top blur, with blur 0', () => {
    const layout = basicPageLayout({ dark: false, topInset: 20, bottomInset: 34, ...colors });
    // The `||` is false only if both flags are, so one assertion covers the two.
    expect(layout.hasTopGradient || layout.hasBottomGradient).toBe(false);
    expect(layout.blurSigma).toBe(0);
    expect(layout.tintColor).toBeUndefined();
    expect(layout.gradientBackground).toBeUndefined();
    // The bottom edge is missing altogether here, although the bottom inset is 34.
    expect(layout.edges.map((e) => [e.type, e.gradient])).toEqual([['top', undefined]]);
  });

  it('keeps the flags it is given', () => {
    const layout = basicPageLayout({
      dark: true,
      topInset: 0,
      bottomInset: 0,
      hasTopGradient: false,
      ...colors,
    });
    // Turning off the top tint also removes the gradient background, but the top edge itself
    // stays, as does the bottom one with an inset of 0.
    expect(layout.gradientBackground).toBeUndefined();
    expect(layout.edges.map((e) => e.type)).toEqual(['top', 'bottom']);
  });
});

describe('the app bar and the step page', () => {
  it('makes the stacked-modal bar 68 high whatever is given', () => {
    expect(VUNAppBar.modalStack(() => undefined, { title: <Text>t</Text> }).toolbarHeight).toBe(
      MODAL_STACK_TOOLBAR_HEIGHT,
    );
    expect(MODAL_STACK_TOOLBAR_HEIGHT).toBe(68);
  });

  // The columns are show back, can pop, has handler and the result. Back appears when it is asked
  // for and there is either a page to pop or a handler; the last row shows that not asking
  // overrules both.
  it.each([
    ['the first page without a back handler', true, false, false, false],
    ['the first page with a back handler', true, false, true, true],
    ['a page over another', true, true, false, true],
    ['no back asked for', false, true, true, false],
  ])('%s', (_name, showBack, canPop, handler, expected) => {
    expect(stepPageHasBack(showBack, canPop, handler)).toBe(expected);
  });
});

describe('the controls', () => {
  const theme = sharedVelmoriaTheme('dark', 400);

  // The thumb keeps 2 from the track: a 45 × 28 toggle has radius 28 / 2 - 2 = 12, and its centre
  // runs from 14 to 45 - 14 = 31.
  it.each([
    [45, 28, 12, 14, 31],
    [40, 24, 10, 12, 28],
  ])('a %p × %p toggle has a thumb of radius %p from x %p to %p', (w, h, r, off, on) => {
    // The third argument is the position, from 0 for off to 1 for on.
    expect(toggleThumb(w, h, 0)).toMatchObject({ radius: r, x: off });
    expect(toggleThumb(w, h, 1)).toMatchObject({ radius: r, x: on });
  });

  it('reports the opposite value on a tap and moves only when its input changes', () => {
    jest.useFakeTimers();
    try {
      const changes: boolean[] = [];
      const view = (value: boolean) => (
        <AppTheme theme={theme}>
          <VUNToggleButton
            value={value}
            onChange={(v) => changes.push(v)}
            width={40}
            height={24}
            testID="t"
          />
        </AppTheme>
      );
      const { rerender } = render(view(false));
      fireEvent.press(screen.getByTestId('t'));
      // Lets time pass before looking, so a thumb that had wrongly begun to move on the tap would
      // show up in the check of its position.
      act(() => jest.advanceTimersByTime(300));
      expect(changes).toEqual([true]);
      expect(screen.getByTestId('t-thumb')).toHaveProp('cx', 12);
      // Plays the parent that accepts the change; only this new input may send the thumb to 28.
      rerender(view(true));
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('t-thumb')).toHaveProp('cx', 28);
    } finally {
      jest.useRealTimers();
    }
  });

  // The period falls by 2000 ms over the full progress, 4000 - 0.5 × 2000 = 3000 at one half, and
  // progress outside 0 to 1 counts as the nearer end.
  it.each([
    [0, 4000],
    [0.5, 3000],
    [1, 2000],
    [1.4, 2000],
    [-1, 4000],
  ])('a shimmer at %p has a shine period of %p ms', (progress, period) => {
    expect(shinePeriodMs(progress)).toBe(period);
  });

  it('shows 1.4 as full', () => expect(clampProgress(1.4)).toBe(1));

  // The new phase is the old one plus elapsed time over the old period, wrapped at 1: 0.75 + 2000
  // / 4000 = 1.25 becomes 0.25. With the clock at 4000, before the sweep's 5000, no time counts as
  // elapsed and the phase stays 0.5.
  it.each([
    ['a quarter of a 4 s sweep, then 3 s', { periodMs: 4000, phase: 0, atMs: 0 }, 3000, 1000, 0.25],
    [
      'past the end, back from the left',
      { periodMs: 4000, phase: 0.75, atMs: 0 },
      2000,
      2000,
      0.25,
    ],
    ['a clock set back, where it was', { periodMs: 4000, phase: 0.5, atMs: 5000 }, 2000, 4000, 0.5],
  ])('a sweep continued at %s', (_name, sweep, periodMs, nowMs, phase) => {
    expect(continueSweep(sweep, periodMs, nowMs)).toEqual({ periodMs, phase, atMs: nowMs });
  });

  // The sign of the move does not matter, and a part of a pixel takes a step of its own, so -1.5
  // gives two times, mirrored around the middle. No move, or one of more than 24 pixels, gives no
  // steps.
  it.each([
    ['no move', 0, undefined],
    ['a pixel', 1, [0.5]],
    ['a pixel and a half back', -1.5, [0.3462, 0.6538]],
    ['more than 24 pixels', 25, undefined],
  ])('a fill move of %s steps at %p of its time', (_name, pixels, times) => {
    expect(fillStepTimes(pixels)).toEqual(times);
  });

  it('keeps the shine where it is when the progress changes its period, and fills to the progress', () => {
    // The clock starts at 0 so that the sweep's elapsed time can be read straight off the advances
    // below.
    jest.useFakeTimers({ now: 0 });
    try {
      const bar = (progress: number) => (
        <AppFrame>
          <ShimmerProgressBarWidget progress={progress} testID="bar" />
        </AppFrame>
      );
      const view = render(bar(0));
      // The styles as given, the animation's included (the test renderer keeps them apart).
      const styleOf = (id: string): Record<string, unknown> =>
        Object.assign({}, ...[screen.getByTestId(id).props.jestInlineStyle].flat(3));
      const sweepOf = () => {
        const { animationDuration, animationDelay } = styleOf('bar_shine');
        return [animationDuration, animationDelay];
      };
      // The delay is the negated time already swept, so an untouched sweep gives -0, and `toEqual`
      // tells that from 0.
      expect(sweepOf()).toEqual([4000, -0]);
      expect(styleOf('bar_fill')).toMatchObject({
        width: '0%',
        transitionProperty: 'width',
        transitionDuration: 500,
      });
      // 1000 of 4000 ms puts the shine at phase 0.25 just before the progress changes the period.
      act(() => jest.advanceTimersByTime(1000));
      view.rerender(bar(0.5));
      // A quarter of the way across, now on a 3 s sweep: started 750 ms in.
      expect(sweepOf()).toEqual([3000, -750]);
      expect(styleOf('bar_fill')).toMatchObject({ width: '50%' });
      // A second has passed, but rendering the same progress must leave the delay alone; a
      // recomputed one would make the running shine jump.
      act(() => jest.advanceTimersByTime(1000));
      view.rerender(bar(0.5));
      expect(sweepOf()).toEqual([3000, -750]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows "Loading..." until each id is read, and the failure text for one that cannot be', async () => {
    // Filled in when the widget calls the advertising ID reader, so the test itself decides when
    // that promise resolves.
    let release!: (id: string) => void;
    render(
      <SandboxDeviceInfoWidget
        readers={{
          advertisingId: () => new Promise<string>((r) => (release = r)),
          androidId: () => Promise.reject(new Error('no id')),
        }}
      />,
    );
    expect(screen.getByTestId('advertising_id_text')).toHaveTextContent(
      'Advertising ID: Loading...',
    );
    // The other reader has already rejected, but its handler runs only after the current
    // synchronous code, so the loading text is still there.
    expect(screen.getByTestId('android_id_text')).toHaveTextContent('Android ID: Loading...');
    // The awaited `act` lets the resolved and the rejected promise both reach the widget before
    // the texts are read.
    await act(async () => release('ad-1'));
    expect(screen.getByTestId('advertising_id_text')).toHaveTextContent('Advertising ID: ad-1');
    // One reader's failure replaces only its own line; the other ID is still shown.
    expect(screen.getByTestId('android_id_text')).toHaveTextContent(
      'Android ID: Failed to load Android ID',
    );
  });
});
