import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  AppState,
  StyleSheet,
  View,
  type AppStateStatus,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { type FragmentShader, useFragmentProgramLoader } from './fragment-program';

export interface ShaderSize {
  readonly width: number;
  readonly height: number;
}

/** One captured frame of the child. */
export type ViewImage = ShaderSize;

export interface ShaderApplicatorProps {
  /** Path of the compiled fragment program. */
  readonly shaderAsset: string;
  readonly children: ReactNode;
  /** Sets the shader's inputs for a frame (callers start with width and height). */
  readonly onPaint: (shader: FragmentShader, image: ViewImage, size: ShaderSize) => void;
  /** Layout of the drawn box (a face that fills its parent passes the fill here). */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Shows [children] through a fragment shader while the app is in the foreground and its page is
 * the one shown (not covered by another page, not in a hidden tab). Nothing is
 * shown until the program has loaded; every frame while active the child is sampled and
 * [onPaint] sets the inputs. No GPU shading runs here: the child shows as it is, with the
 * program's own drawing (when it has one) laid over it and redrawn when the inputs change.
 */
export function ShaderApplicator({ shaderAsset, children, onPaint, style }: ShaderApplicatorProps) {
  const loader = useFragmentProgramLoader();
  const [shader, setShader] = useState<FragmentShader | null>(null);
  const [isActive, setActive] = useState(true);
  const isShown = usePageShown();
  const size = useRef<ShaderSize>({ width: 0, height: 0 });
  const [painted, setPainted] = useState(0);
  const paint = useRef(onPaint);
  paint.current = onPaint;

  useEffect(() => {
    let live = true;
    setShader(null);
    void loader.load(shaderAsset).then(
      (program) => {
        if (live) setShader(program.fragmentShader());
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loader, shaderAsset]);

  useEffect(() => {
    const lifecycleListener = AppState.addEventListener('change', (state: AppStateStatus) =>
      setActive(state === 'active'),
    );
    return () => lifecycleListener.remove();
  }, []);

  useEffect(() => {
    if (!shader || !isActive || !isShown) return;
    let frame = requestAnimationFrame(function sample() {
      const current = size.current;
      paint.current(shader, { ...current }, current);
      if (shader.program.painter) setPainted(shader.version);
      frame = requestAnimationFrame(sample);
    });
    return () => cancelAnimationFrame(frame);
  }, [shader, isActive, isShown]);

  if (!shader) return <View style={empty} />;
  const Painter = shader.program.painter;
  return (
    <View
      style={style}
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        size.current = { width, height };
      }}
    >
      {children}
      {Painter && painted > 0 ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Painter
            shader={shader}
            width={shader.getFloat(0) ?? size.current.width}
            height={shader.getFloat(1) ?? size.current.height}
          />
        </View>
      ) : null}
    </View>
  );
}

const empty = { width: 0, height: 0 };

/** Whether the enclosing screen has the focus; true outside any navigator. */
function usePageShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
