/*
 * Draws the chat's loading indicators in two independent ways. The spinners look up an asset path
 * in an animation library, where the chat puts its own drawings, a turning arc in two colours, in
 * front of whatever library is already in context. The dot matrix needs no asset: a timer turns
 * elapsed time into a progress from 0 to 1, and each render works out the light of 25 dots from it
 * and mixes their colours.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  type Color,
  useAppTheme,
  VectorAnimationLibrary,
  VectorAnimationLibraryScope,
  VectorAnimationProxy,
  type VectorArtboard,
  type VectorDrawingProps,
  useVectorAnimationLibrary,
} from '@/design_system';

import { useComposerLabels } from '../../components/message_input/composer-texts';
import { dotIntensity, dotLevel, type DotMatrixPattern, patternForTime } from './dot-matrix';

/**
 * These paths are the lookup keys of chatFiles below; a loader finds its drawing by passing the
 * same string.
 */
export const specialistLoaderAsset = 'packages/vun_chat/assets/animations/specialist_loader.riv';
export const refresherLoaderAsset = 'packages/vun_chat/assets/animations/refresher_loader.riv';
export const chatAnimationLoaderAsset =
  'packages/vun_chat/assets/animations/chat_animation_loader.riv';

/** A turning arc, the stand-in of the chat's buffer animations; white on the button loader. */
function bufferDrawing(color: string) {
  // A component made per colour. It is created once while the module loads; making it during a
  // render would give React a new type each time and restart the turn.
  return function ChatBufferDrawing({ artboard }: VectorDrawingProps) {
    const [turn] = useState(() => new Animated.Value(0));
    useEffect(() => {
      const loop = Animated.loop(
        Animated.timing(turn, {
          toValue: 1,
          duration: 900,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      );
      loop.start();
      // A loop has no end of its own, so it is stopped when the drawing unmounts.
      return () => loop.stop();
    }, [turn]);
    // 0 and 360 degrees look the same, so the jump back at the end of a turn isn't seen. The arc
    // is three quarters of a circle of radius 9 around (12, 12), the centre of the 24 × 24
    // artboard, so it spins in place; an artboard of another size would make it wobble.
    const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg viewBox={`0 0 ${artboard.width} ${artboard.height}`} style={StyleSheet.absoluteFill}>
          <Path
            d="M12 3 A9 9 0 1 1 3 12"
            stroke={color}
            strokeWidth={2.5}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    );
  };
}

/**
 * The animation names listed here are the ones the loaders below ask for, so rename them in both
 * places.
 */
const chatFiles = {
  [specialistLoaderAsset]: {
    description: {
      name: 'specialist_loader',
      width: 24,
      height: 24,
      animations: ['Buffer'],
      stateMachines: {},
    },
    Drawing: bufferDrawing('#A880FF'),
  },
  [refresherLoaderAsset]: {
    description: {
      name: 'refresher_loader',
      width: 24,
      height: 24,
      animations: ['Buffer'],
      stateMachines: {},
    },
    Drawing: bufferDrawing('#A880FF'),
  },
  [chatAnimationLoaderAsset]: {
    description: {
      name: 'chat_animation_loader',
      width: 24,
      height: 24,
      animations: ['Buffer_Button_Branco'],
      stateMachines: {},
    },
    Drawing: bufferDrawing('#FFFFFF'),
  },
};

/** The chat's animation files, then those of the library above. */
class ChatVectorAnimationLibrary extends VectorAnimationLibrary {
  constructor(private readonly outer: VectorAnimationLibrary) {
    super(chatFiles);
  }

  override find(asset: string) {
    // The chat's own file wins when both libraries know a path; the outer one is asked only when
    // the first lookup finds nothing.
    return super.find(asset) ?? this.outer.find(asset);
  }
}

/** Adds the chat's animation files to the library of everything below. */
export function ChatVectorAnimationScope({ children }: { readonly children: ReactNode }) {
  const outer = useVectorAnimationLibrary();
  // Kept in state so that the context value stays the same object when the scope renders again.
  const [library] = useState(() => new ChatVectorAnimationLibrary(outer));
  return <VectorAnimationLibraryScope value={library}>{children}</VectorAnimationLibraryScope>;
}

/** Plays one of the chat's animation files sized to its box; [placeholder] shows until it loads. */
export function SpecialistVectorAnimationProxy({
  assetPath,
  animations = [],
  onInit,
}: {
  readonly assetPath: string;
  readonly animations?: readonly string[];
  readonly onInit?: (artboard: VectorArtboard) => void;
}) {
  // Brings its own scope, so a chat file is found wherever this is mounted. Inside another chat
  // scope the lookup chain just becomes one link longer.
  return (
    <ChatVectorAnimationScope>
      <VectorAnimationProxy asset={assetPath} animations={animations} onInit={onInit} />
    </ChatVectorAnimationScope>
  );
}

/**
 * Gives the spinners one test ID and a spoken loading label; they differ in box size, file and
 * animation name.
 */
function LoaderBox({ size, asset, animation }: { size: number; asset: string; animation: string }) {
  const labels = useComposerLabels();
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityLabel={labels.loading}
      testID="chat_loader"
    >
      <SpecialistVectorAnimationProxy assetPath={asset} animations={[animation]} />
    </View>
  );
}

export function SpecialistLoaderWidget() {
  return <LoaderBox size={16} asset={specialistLoaderAsset} animation="Buffer" />;
}

export function RefresherLoader() {
  return <LoaderBox size={32} asset={refresherLoaderAsset} animation="Buffer" />;
}

/** The chat's spinner inside buttons. */
export function SpecialistCircularProgressIndicatorWidget() {
  return <LoaderBox size={24} asset={chatAnimationLoaderAsset} animation="Buffer_Button_Branco" />;
}

/**
 * Mixes two 0xAARRGGBB colours, with t = 0 giving from and t = 1 giving to. Halfway from
 * 0x14FFFFFF to 0xFF000000 the channels are 128 and the alpha is 137.5 of 255, so the result is
 * rgba(128, 128, 128, 0.539).
 */
function blend(from: Color, to: Color, t: number): string {
  const ch = (c: Color, s: number) => (c >> s) & 0xff;
  const mix = (s: number) => Math.round(ch(from, s) + (ch(to, s) - ch(from, s)) * t);
  const alpha =
    (Math.floor(from / 0x1000000) & 0xff) +
    ((Math.floor(to / 0x1000000) & 0xff) - (Math.floor(from / 0x1000000) & 0xff)) * t;
  return `rgba(${mix(16)}, ${mix(8)}, ${mix(0)}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** A 5 × 5 grid of 2.5 px dots in a 20 px box whose light moves by [pattern] every 1.5 s. */
export function DotMatrixLoaderWidget({
  pattern,
  activeColor,
  inactiveColor,
}: {
  readonly pattern: DotMatrixPattern;
  readonly activeColor: Color;
  readonly inactiveColor: Color;
}) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const started = Date.now();
    // Progress comes from the time passed and not from a count of ticks, so late ticks make the
    // motion coarser but not slower. After 3750 ms it is (3750 % 1500) / 1500 = 0.5.
    const timer = setInterval(() => setProgress(((Date.now() - started) % 1500) / 1500), 1000 / 30);
    return () => clearInterval(timer);
  }, []);
  // Keeps the red, green and blue of the inactive colour and replaces its alpha with 8 %, rounded
  // to 20 of 255: 0xFFAABBCC becomes 0x14AABBCC.
  const base = (Math.round(0.08 * 255) * 0x1000000 + (inactiveColor & 0xffffff)) >>> 0;
  const spacing = 1.875;
  // Four gaps of 1.875 and five dots of 2.5 make exactly 20, so the centring offset below is 0 and
  // the dot centres run from 1.25 to 18.75. Changing the spacing alone keeps the grid centred but
  // no longer filling the box.
  const grid = 4 * spacing + 12.5;
  const dots = [];
  for (let i = 0; i < 5; i++) {
    for (let j = 0; j < 5; j++) {
      // i is the row and sets cy, j is the column and sets cx; the pattern function takes them in
      // that order.
      const level = dotLevel(dotIntensity(pattern, i, j, progress));
      dots.push(
        <Circle
          key={`${i}${j}`}
          cx={(20 - grid) / 2 + j * (spacing + 2.5) + 1.25}
          cy={(20 - grid) / 2 + i * (spacing + 2.5) + 1.25}
          r={1.25}
          fill={blend(base, activeColor, level)}
        />,
      );
    }
  }
  return (
    <Svg width={20} height={20} testID="dot_matrix_loader">
      {dots}
    </Svg>
  );
}

/** The dot-matrix loader in the chat's loader colours, its pattern chosen once by the clock. */
export function LoadingDotWidget() {
  const theme = useAppTheme();
  // Chosen in the state initializer, so a render in the middle of a cycle can't switch the
  // pattern; a new mount chooses again. Both clocks give milliseconds and are scaled to
  // microseconds before they are added.
  const [pattern] = useState(() => patternForTime(performance.now() * 1000 + Date.now() * 1000));
  const { active, inactive } = theme.colors.chat.loader;
  return (
    <DotMatrixLoaderWidget
      pattern={pattern}
      activeColor={active.color}
      inactiveColor={inactive.color}
    />
  );
}
