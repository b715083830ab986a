import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';
import { AppState, Pressable, StyleSheet, Text, type AppStateStatus } from 'react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { AnimatedOffstage } from './animated-offstage';
import {
  type FragmentPainterProps,
  FragmentProgram,
  FragmentProgramLoader,
  FragmentProgramLoaderScope,
  type FragmentShader,
  registerFragmentProgram,
} from './fragment-program';
import { HGap, hGapElement, VGap, vGapElement } from './gaps';
import { ShaderApplicator } from './shader-applicator';
import { VectorAnimationLibrary, VectorAnimationLibraryScope } from './vector-animation-library';
import { VectorAnimationProxy } from './vector-animation-proxy';
import type { VectorArtboard, VectorDrawingProps } from './vector-artboard';

setUpTests();

describe('VGap and HGap', () => {
  // 0 and 8.5 show that an empty size still gets its style and that a fraction is not rounded.
  // Comparing the whole flattened style also shows that the other dimension is left unset.
  it.each([0, 4, 8.5, 280])(
    'size %p: a box that high with no width, and that wide with no height',
    (size) => {
      const { toJSON } = render(
        <>
          <VGap size={size} />
          <HGap size={size} />
        </>,
      );
      const [v, h] = toJSON() as { props: { style: object } }[];
      expect(StyleSheet.flatten(v!.props.style)).toEqual({ height: size });
      expect(StyleSheet.flatten(h!.props.style)).toEqual({ width: size });
    },
  );

  it('the shared gap elements draw the same boxes, as often as they are placed', () => {
    // Placed side by side as positional children, as the engine's rows and columns place them.
    const gaps = (sizes: number[]) =>
      createElement(
        Fragment,
        null,
        ...sizes.flatMap((size) => [vGapElement(size), hGapElement(size)]),
        <VGap size={sizes[0]!} />,
        <HGap size={sizes[0]!} />,
      );
    // React reports missing keys through console.error. Spreading the gaps as positional children
    // means the shared elements, which have no key, must not cause such a report.
    const warn = jest.spyOn(console, 'error');
    try {
      // The repeated 8 places the same element object twice among siblings, and each place must
      // still get a box of its own. The last pair comes from the components, for comparison.
      const { toJSON, rerender } = render(gaps([8, 8, 12]));
      const boxes = () =>
        (toJSON() as { props: { style: object } }[]).map((b) => StyleSheet.flatten(b.props.style));
      expect(boxes()).toEqual([
        { height: 8 },
        { width: 8 },
        { height: 8 },
        { width: 8 },
        { height: 12 },
        { width: 12 },
        { height: 8 },
        { width: 8 },
      ]);
      // The second list is shorter, so positions are reused differently: the first pair changes
      // size, the second pair keeps the very same elements, and the third goes from a bare box to
      // the components.
      rerender(gaps([4, 8]));
      expect(boxes()).toEqual([
        { height: 4 },
        { width: 4 },
        { height: 8 },
        { width: 8 },
        { height: 4 },
        { width: 4 },
      ]);
      // Identity matters here, not equality: React skips an element only when it is the same
      // object as before.
      expect(vGapElement(8)).toBe(vGapElement(8));
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, so the spy cannot leak into later tests.
      warn.mockRestore();
    }
  });
});

describe('AnimatedOffstage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Sample({
    offstage,
    onTap,
    duration,
  }: {
    offstage: boolean;
    onTap: () => void;
    duration?: number;
  }) {
    return (
      <AnimatedOffstage offstage={offstage} duration={duration}>
        <Pressable testID="child" onPress={onTap} style={{ width: 100, height: 40 }} />
      </AnimatedOffstage>
    );
  }

  // Reads the animated opacity from the first host node that carries Reanimated's test style.
  // Composite nodes can hold the same prop, so the string type filters them out.
  const opacity = () => {
    const [host] = screen.UNSAFE_root.findAll(
      (n: { type: unknown; props: Record<string, unknown> }) =>
        typeof n.type === 'string' && n.props.jestAnimatedStyle !== undefined,
    );
    return getAnimatedStyle(host as never).opacity;
  };

  it('fades out linearly over 200 ms, keeps the child in place and ignores taps from the first frame', () => {
    const onTap = jest.fn();
    const view = render(<Sample offstage={false} onTap={onTap} />);
    expect(opacity()).toBe(1);
    view.rerender(<Sample offstage onTap={onTap} />);
    // Pressed before the clock has moved, while the box is still fully opaque: taps must be
    // blocked by the offstage flag itself and not by the end of the fade.
    fireEvent.press(screen.getByTestId('child'));
    expect(onTap).not.toHaveBeenCalled();
    // Half of the 200 ms gives about 0.5 on a linear curve; the band from 0.3 to 0.7 leaves room
    // for the frame the clock lands on.
    act(() => jest.advanceTimersByTime(100));
    expect(opacity()).toBeGreaterThan(0.3);
    expect(opacity()).toBeLessThan(0.7);
    // 250 ms in total, safely past the end of the fade.
    act(() => jest.advanceTimersByTime(150));
    expect(opacity()).toBe(0);
    // The hidden child stays mounted with its size, so the layout around it does not move.
    expect(StyleSheet.flatten(screen.getByTestId('child').props.style)).toMatchObject({
      width: 100,
      height: 40,
    });
  });

  it('fades back in over its own duration and takes taps again', () => {
    const onTap = jest.fn();
    // Mounted offstage, the box starts at 0 at once, without fading out first.
    const view = render(<Sample offstage onTap={onTap} duration={400} />);
    expect(opacity()).toBe(0);
    view.rerender(<Sample offstage={false} onTap={onTap} duration={400} />);
    // 250 ms would complete a fade of the default 200 ms, so an opacity below 1 shows that the
    // given 400 ms is in force.
    act(() => jest.advanceTimersByTime(250));
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(250));
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByTestId('child'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('VectorAnimationProxy', () => {
  // Set while the drawing renders, which gives the tests the artboard that the proxy made. It
  // stays undefined when nothing was drawn.
  let drawn: VectorArtboard | undefined;
  function Drawing({ artboard }: VectorDrawingProps) {
    drawn = artboard;
    return <Text>drawing</Text>;
  }
  // One file with two animations, the first being the fallback, and one state machine holding a
  // boolean and a number input, so lookups by the wrong type can be tested.
  const library = new VectorAnimationLibrary({
    'anim/a.riv': {
      description: {
        name: 'a',
        width: 30,
        height: 20,
        animations: ['Idle', 'Loop'],
        stateMachines: { Main: { isOn: false, level: 2 } },
      },
      Drawing,
    },
  });
  const inLibrary = (props: Parameters<typeof VectorAnimationProxy>[0]) =>
    render(
      <VectorAnimationLibraryScope value={library}>
        <VectorAnimationProxy {...props} />
      </VectorAnimationLibraryScope>,
    );

  beforeEach(() => {
    drawn = undefined;
  });

  // With no name, or with one the file lacks, the first animation plays.
  it.each([
    [[], ['Idle']],
    [['Loop'], ['Loop']],
    [['Missing'], ['Idle']],
  ])('animations %j play %j', (animations, playing) => {
    inLibrary({ asset: 'anim/a.riv', animations });
    expect(drawn?.playingAnimations).toEqual(playing);
  });

  it('starts the named state machines and hands the loaded artboard to onInit once', () => {
    // Writes an input during initialisation; the value is read back after the second render to
    // show that the artboard was kept.
    const onInit = jest.fn((artboard: VectorArtboard) => {
      artboard.controllers[0]!.findBool('isOn')!.value = true;
    });
    const view = inLibrary({ asset: 'anim/a.riv', stateMachines: ['Main', 'Absent'], onInit });
    // A new array with other names must not initialise the artboard again, as the same file is
    // still shown.
    view.rerender(
      <VectorAnimationLibraryScope value={library}>
        <VectorAnimationProxy asset="anim/a.riv" stateMachines={['Main']} onInit={onInit} />
      </VectorAnimationLibraryScope>,
    );
    expect(onInit).toHaveBeenCalledTimes(1);
    // "Absent" is not in the file and is skipped without an error.
    expect(drawn?.controllers.map((c) => c.stateMachineName)).toEqual(['Main']);
    expect(drawn?.inputValue('isOn')).toBe(true);
    // The input exists but holds a number, so looking it up as a boolean gives null.
    expect(drawn?.controllers[0]!.findBool('level')).toBeNull();
  });

  it.each([
    [true, { width: 30, height: 20 }],
    [false, { width: '100%', height: '100%' }],
  ])('useArtboardSize %p sizes the view %j', (useArtboardSize, size) => {
    const view = inLibrary({ asset: 'anim/a.riv', useArtboardSize });
    expect(StyleSheet.flatten((view.toJSON() as { props: { style: object } }).props.style)).toEqual(
      size,
    );
  });

  it('shows an empty box for a file it does not have', () => {
    const view = inLibrary({ asset: 'anim/none.riv' });
    expect(screen.queryByText('drawing')).toBeNull();
    expect(view.toJSON()).toMatchObject({ type: 'View' });
  });
});

describe('ShaderApplicator', () => {
  // The listener the component registers, kept so that a test can play the part of the system and
  // change the app's state.
  let lifecycle: ((state: AppStateStatus) => void) | undefined;
  let removed = 0;

  beforeEach(() => {
    jest.useFakeTimers();
    removed = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      lifecycle = listener as (state: AppStateStatus) => void;
      // Counts removals, so that a test can tell whether the subscription was given back.
      return { remove: () => (removed += 1) } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A loader whose program arrives only when the test says so. `release` does not exist until
  // `load` has been called, and a second call replaces it, so only the latest request can be let
  // through.
  class Deferred extends FragmentProgramLoader {
    release!: () => void;
    asked: string[] = [];
    override load(asset: string) {
      this.asked.push(asset);
      return new Promise<FragmentProgram>((resolve) => {
        this.release = () => resolve(new FragmentProgram(asset));
      });
    }
  }

  it('shows nothing before its program loads, then the child sampled every frame while the app is active', async () => {
    const loader = new Deferred();
    const painted: { shader: FragmentShader; width: number }[] = [];
    const onPaint = (shader: FragmentShader, _image: unknown, size: { width: number }) => {
      shader.setFloat(0, size.width);
      painted.push({ shader, width: size.width });
    };
    const view = render(
      <FragmentProgramLoaderScope value={loader}>
        <ShaderApplicator shaderAsset="shaders/card.frag" onPaint={onPaint}>
          <Text>card</Text>
        </ShaderApplicator>
      </FragmentProgramLoaderScope>,
    );
    expect(loader.asked).toEqual(['shaders/card.frag']);
    expect(screen.queryByText('card')).toBeNull();
    // Without a program no frame is requested, so time passing must not lead to a paint.
    act(() => jest.advanceTimersByTime(100));
    expect(painted).toHaveLength(0);

    // The async act covers both the resolved promise and the state update that brings the child
    // in.
    await act(async () => loader.release());
    expect(screen.getByText('card')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    const whileActive = painted.length;
    // At 60 frames a second, 100 ms holds about six frames; the low bound avoids depending on the
    // exact number.
    expect(whileActive).toBeGreaterThan(3);
    // All frames share one shader object, so inputs set in one frame are still there in the next.
    expect(new Set(painted.map((p) => p.shader)).size).toBe(1);

    act(() => lifecycle!('background'));
    // Read after the act, when the effect's cleanup has cancelled the pending frame; from here the
    // count must stand still.
    const atBackground = painted.length;
    act(() => jest.advanceTimersByTime(500));
    expect(painted.length).toBe(atBackground);

    // "inactive" is not the foreground either: only "active" may start the sampling again.
    act(() => lifecycle!('inactive'));
    act(() => jest.advanceTimersByTime(100));
    expect(painted.length).toBe(atBackground);

    act(() => lifecycle!('active'));
    act(() => jest.advanceTimersByTime(100));
    expect(painted.length).toBeGreaterThan(atBackground + 3);

    view.unmount();
    expect(removed).toBe(1);
    const afterUnmount = painted.length;
    // A frame left pending by the unmount would show up here as another paint.
    act(() => jest.advanceTimersByTime(100));
    expect(painted.length).toBe(afterUnmount);
  });

  it('stops sampling while its page is covered or its tab is hidden, and goes on when shown again', async () => {
    const listeners = new Map<string, Set<() => void>>();
    let focused = true;
    // The two members of a navigation object that the applicator uses. As in the real one, adding
    // a listener returns the function that removes it.
    const navigation = {
      isFocused: () => focused,
      addListener: (type: string, listener: () => void) => {
        const set = listeners.get(type) ?? new Set();
        set.add(listener);
        listeners.set(type, set);
        return () => set.delete(listener);
      },
    };
    const emit = (type: 'focus' | 'blur') => {
      // The flag changes before the listeners run, because the component answers a notification by
      // reading isFocused again. In the other order it would read the old value and miss the
      // change.
      focused = type === 'focus';
      listeners.get(type)?.forEach((listener) => listener());
    };
    const loader = new Deferred();
    let painted = 0;
    const view = render(
      <NavigationContext value={navigation as never}>
        <FragmentProgramLoaderScope value={loader}>
          <ShaderApplicator shaderAsset="shaders/card.frag" onPaint={() => (painted += 1)}>
            <Text>card</Text>
          </ShaderApplicator>
        </FragmentProgramLoaderScope>
      </NavigationContext>,
    );
    await act(async () => loader.release());
    act(() => jest.advanceTimersByTime(100));
    expect(painted).toBeGreaterThan(3);

    act(() => emit('blur'));
    const atBlur = painted;
    act(() => jest.advanceTimersByTime(500));
    expect(painted).toBe(atBlur);
    // Losing focus stops only the sampling; the child remains in the tree.
    expect(screen.getByText('card')).toBeTruthy();

    act(() => emit('focus'));
    act(() => jest.advanceTimersByTime(100));
    expect(painted).toBeGreaterThan(atBlur + 3);

    view.unmount();
    // Both the focus and the blur listener must be gone after the unmount.
    expect([...listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});

describe('ShaderApplicator with a program that draws', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gets one entry per render of the painter, so its length tells whether the drawing was rendered
  // again.
  const drawn: number[] = [];
  function Glow({ shader, width }: FragmentPainterProps) {
    // -1 marks a render in which input 2 had not been set.
    drawn.push(shader.getFloat(2) ?? -1);
    return <Text>{`glow ${width} ${shader.getFloat(2)}`}</Text>;
  }
  // Registered by asset path. The tests below give no loader scope, so the default loader has to
  // find the painter under this path.
  registerFragmentProgram('shaders/glow.frag', Glow);

  it('lays the program over the child and redraws it only when an input changes', async () => {
    drawn.length = 0;
    // The paint callback reads this variable afresh in each frame, so assigning it changes an
    // input without rendering the applicator.
    let position = 0.25;
    render(
      <ShaderApplicator
        shaderAsset="shaders/glow.frag"
        onPaint={(shader) => {
          shader.setFloat(0, 320);
          shader.setFloat(1, 200);
          shader.setFloat(2, position);
        }}
      >
        <Text>card</Text>
      </ShaderApplicator>,
    );
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('card')).toBeTruthy();
    // The 320 comes from input 0. No layout event is fired in this test, so the measured width is
    // still 0.
    expect(screen.getByText('glow 320 0.25')).toBeTruthy();
    const atRest = drawn.length;
    // Frames go on and set equal values. The shader's version must then stay the same, which lets
    // React drop the state update and leave the painter alone.
    act(() => jest.advanceTimersByTime(200));
    expect(drawn.length).toBe(atRest);
    position = 0.5;
    // Long enough for a few frames: one to set the new input, whose changed version then renders
    // the painter.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('glow 320 0.5')).toBeTruthy();
  });

  // No drawing is registered here for this path. Without a painter the loop leaves the painted
  // state at 0, and the child stands alone even though an input was set.
  it('draws nothing over the child for a program without a drawing', async () => {
    render(
      <ShaderApplicator shaderAsset="shaders/plain.frag" onPaint={(s) => s.setFloat(0, 1)}>
        <Text>card</Text>
      </ShaderApplicator>,
    );
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText(/glow/)).toBeNull();
  });
});
