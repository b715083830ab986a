/*
 * Draws a round button that opens a bottom sheet and signals when that sheet has tasks waiting.
 * The actionsSheet view model feeds it: its state is reduced to one pending flag, which picks
 * between the plus icon and the sparkle with its glow. The model is asked to load soon after
 * mounting, so the flag can change before anyone opens the sheet. Being open is held twice, as
 * React state that drives the modal and as a ref the sheet can query at any moment, and the two
 * have to change together.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useListenable } from '@/core/state';
import { colorToCss, useAppTheme, VelmoriaIcon, velmoriaIconItem } from '@/design_system';

import type { ChatFileUploadMode } from '../../../data/models/chat-file-model';
import {
  type ChatActionsSheetState,
  ChatActionsSheetSuccessState,
} from '../../state/actions_sheet/chat-actions-sheet-view-model';
import { GlassContainerWidget } from '../../widgets/glass/glass-container-widget';
import { LoopingLayer } from '../../widgets/glass/looping-layer';
import { useChatComposerServices } from '../message_input/chat-composer-services';
import { useComposerLabels } from '../message_input/composer-texts';
import { ChatActionsSheetComponent } from './chat-actions-sheet-component';

/** One way of the glow's pulse. */
export const PULSE_MS = 1500;
/**
 * Low end of t, which sets opacity and scale alike: at 0.3 the glow's centre is 0.42 × 0.3 = 0.126
 * opaque and its radius is 24 × 0.3 = 7.2.
 */
export const PULSE_MIN = 0.3;
export const PULSE_MAX = 1.0;
/**
 * Alpha comes first (ARGB), so this violet is fully opaque; the glow gets its transparency from
 * the gradient stops instead.
 */
const PULSE_COLOR = 0xff9766ff;
/** The sparkle's two phases. */
export const SPARKLE_LOOP_MS = 1700;
export const SPARKLE_IDLE_MS = 3000;

/** Whether the loaded sheet reports pending tasks; every other state says no. */
export function hasPendingTasks(state: ChatActionsSheetState): boolean {
  // The instanceof check has to come first, since it narrows the state to the one whose model is
  // read here. Until a load succeeds the button therefore shows the plus.
  return state instanceof ChatActionsSheetSuccessState && state.model.hasPendingTasks;
}

/**
 * Looked up once, when the module loads. The lookup may give nothing, in which case the button
 * keeps an empty 20 × 20 box in the icon's place.
 */
const plus = velmoriaIconItem('icon-calc-add');

/**
 * The violet sparkle of pending tasks: "Loop" for 1.7 s, then "Idle" for 3 s, again and again;
 * drawn as a four-pointed star that twinkles while looping and rests while idle.
 */
export function ChatSubscriptionSparkleWidget({
  size = 24,
  testID = 'chat_add_button_sparkle',
}: {
  readonly size?: number;
  readonly testID?: string;
}) {
  const [phase, setPhase] = useState<'Loop' | 'Idle'>('Loop');
  // Each flip of the phase re-runs this effect, which sets the next timeout with the other length,
  // so a full cycle takes 1700 + 3000 = 4700 ms.
  useEffect(() => {
    const timer = setTimeout(
      () => setPhase((p) => (p === 'Loop' ? 'Idle' : 'Loop')),
      phase === 'Loop' ? SPARKLE_LOOP_MS : SPARKLE_IDLE_MS,
    );
    // Clears the pending flip on unmount, so no timer outlives the sparkle.
    return () => clearTimeout(timer);
  }, [phase]);
  const star = (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2 C12.8 8 16 11.2 22 12 C16 12.8 12.8 16 12 22 C11.2 16 8 12.8 2 12 C8 11.2 11.2 8 12 2 Z"
        fill={colorToCss(PULSE_COLOR)}
      />
      <Path
        d="M19 2 C19.3 3.8 20.2 4.7 22 5 C20.2 5.3 19.3 6.2 19 8 C18.7 6.2 17.8 5.3 16 5 C17.8 4.7 18.7 3.8 19 2 Z"
        fill={colorToCss(PULSE_COLOR)}
      />
    </Svg>
  );
  return (
    <View
      testID={testID}
      accessibilityValue={{ text: phase }}
      style={{ width: size, height: size }}
    >
      {phase === 'Loop' ? (
        <LoopingLayer steps={TWINKLE} durationMs={TWINKLE_MS} alternate>
          {star}
        </LoopingLayer>
      ) : (
        star
      )}
    </View>
  );
}

/** The sparkle's twinkle while looping: down to 0.6 and back. */
const TWINKLE = [{ scale: 1 }, { scale: 0.6 }];
/**
 * Length of one way. Down and back take 850 ms, so the 1700 ms loop phase holds two whole twinkles
 * and ends at full scale, just where the idle star rests. Change it together with SPARKLE_LOOP_MS,
 * or the star will jump when the phase flips.
 */
const TWINKLE_MS = 425;

/** The glow's pulse: t from 0.3 to 1.0 and back, each way 1.5 s. */
const GLOW_STEPS = [
  { opacity: PULSE_MIN, scale: PULSE_MIN },
  { opacity: PULSE_MAX, scale: PULSE_MAX },
];

/**
 * The glow behind the sparkle, a radial violet at 0.42 × t of radius t: one still gradient scaled
 * and faded by t, which looks the same.
 */
function PulseGlow() {
  // The gradient's 50% radius is 24 in a 48-wide square, so at full scale the violet fades to
  // nothing right at the rim of the round button.
  return (
    <LoopingLayer
      testID="chat_add_button_glow"
      steps={GLOW_STEPS}
      durationMs={PULSE_MS}
      alternate
      style={StyleSheet.absoluteFill}
    >
      <Svg width={48} height={48}>
        <Defs>
          <RadialGradient id="sheetGlow" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={colorToCss(PULSE_COLOR)} stopOpacity={0.42} />
            <Stop offset="1" stopColor={colorToCss(PULSE_COLOR)} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={48} height={48} rx={24} fill="url(#sheetGlow)" />
      </Svg>
    </LoopingLayer>
  );
}

/**
 * The round "+" beside the inline field: preloads the sheet after its first frame, opens it as a
 * bottom sheet, and while the sheet reports pending tasks shows the sparkle with a pulsing glow.
 */
export function ChatSheetButtonComponent({
  hasBlur = false,
  uploadMode,
  semanticLabel: givenLabel,
}: {
  readonly hasBlur?: boolean;
  readonly uploadMode: ChatFileUploadMode;
  readonly semanticLabel?: string;
}) {
  const theme = useAppTheme();
  const labels = useComposerLabels();
  const semanticLabel = givenLabel ?? labels.addAttachment;
  const { actionsSheet } = useChatComposerServices();
  const pending = useListenable(actionsSheet, (vm) => hasPendingTasks(vm.state));
  const [open, setOpen] = useState(false);
  // Mirrors open for isOpen below. A callback that read the state would see the value of the
  // render it was created in, while the ref gives the current one even after an await.
  const openRef = useRef(false);
  const [fade] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Preloads once, after the first frame.
    const frame = requestAnimationFrame(() => void actionsSheet.load());
    // Unmounting before the frame arrives drops the preload; a load already under way is not
    // stopped by this.
    return () => cancelAnimationFrame(frame);
  }, [actionsSheet]);

  // Runs on mount and on each change of pending, so the icon that has just been swapped in fades
  // from 0 to 1 in 250 ms. The old icon is replaced at once and does not fade out.
  useEffect(() => {
    // Setting the value also stops a fade still running, so a quick second change starts again
    // from invisible.
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [pending, fade]);

  // The ref is written first because it takes effect immediately, while the state only shows after
  // the next render. The backdrop, the system's close request and the sheet itself all close
  // through here.
  const close = () => {
    openRef.current = false;
    setOpen(false);
  };

  // The sheet is mounted only while open is true, so each opening builds it anew and closing
  // discards its local state.
  return (
    <>
      <Pressable
        testID="chat_add_button"
        accessibilityRole="button"
        accessibilityLabel={semanticLabel}
        onPress={() => {
          openRef.current = true;
          setOpen(true);
        }}
        style={styles.area}
      >
        <GlassContainerWidget
          testID="chat_add_button_container"
          borderRadius={24}
          hasBlur={hasBlur}
          borderWidth={1}
          highlighted={pending}
          highlightPauseMs={0}
          highlightFade={0}
          child={
            <View style={styles.box}>
              {pending ? <PulseGlow /> : null}
              <Animated.View style={{ opacity: fade }}>
                {pending ? (
                  <ChatSubscriptionSparkleWidget size={24} />
                ) : (
                  <View testID="chat_add_button_plus_icon" style={styles.plus}>
                    {plus
                      ? VelmoriaIcon.fromIconData(plus, {
                          size: 20,
                          color: theme.colors.icons.primary.color,
                        })
                      : null}
                  </View>
                )}
              </Animated.View>
            </View>
          }
        />
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={close}>
        {open ? (
          <View style={styles.sheetPage}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel={labels.closeSheet}
              onPress={close}
            />
            <ChatActionsSheetComponent
              hasBlur={hasBlur}
              uploadMode={uploadMode}
              onClose={close}
              isOpen={() => openRef.current}
            />
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The 48 × 48 area, the glow's square and the glass radius of 24 belong together: half of 48 is
 * what makes the button a circle.
 */
const styles = StyleSheet.create({
  area: { width: 48, height: 48 },
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  sheetPage: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
