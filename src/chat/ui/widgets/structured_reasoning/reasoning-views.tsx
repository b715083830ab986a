import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { HapticImpact, playImpact } from '@/core/haptics';
import { colorToCss, useAppTheme, VelmoriaText } from '@/design_system';

import type {
  ChatReasoningMessageModel,
  ChatStructuredReasoningMessageModel,
} from '../../../data/models/chat-message-model';
import type {
  ReasoningMessageEntity,
  StructuredReasoningMessageEntity,
} from '../../../domain/entities/message-entity';
import { chatIcon } from '../../components/messages/chat-status-overlay';
import { chatTextStyle } from '../../components/messages/chat-text-style';
import { CollapsableWidget } from '../collapsable/collapsable-widget';
import { LoadingDotWidget } from '../loaders/chat-loaders';
import type { ReasoningStatus } from './reasoning-status';

/** The reveal of a reasoning's content or steps. */
export const REASONING_REVEAL_MS = 250;
export const REASONING_REVEAL_CURVE = Easing.bezier(0.22, 1, 0.36, 1);
const SPRING_CURVE = Easing.bezier(0.34, 1.45, 0.64, 1);
const ENTRY_MS = 500;
const SHIMMER_MS = 900;

/** One step as both generations carry it. */
export interface ReasoningStepLike {
  readonly description: string;
  readonly status: ReasoningStatus;
  readonly durationLabel?: string;
}

/**
 * The label a thinking structured reasoning shows: the last step still thinking, else the last
 * completed one, else the title.
 */
export function currentStepLabel(title: string | undefined, steps: readonly ReasoningStepLike[]) {
  for (let i = steps.length - 1; i >= 0; i--)
    if (steps[i].status === 'thinking') return steps[i].description;
  for (let i = steps.length - 1; i >= 0; i--)
    if (steps[i].status === 'completed') return steps[i].description;
  return title ?? '';
}

/** Whether the platform asks for animations to be left out. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled?.()
      .then((value) => {
        if (live) setReduced(value);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener?.('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

/** Rises 8 px into place while fading in, each time its key changes. */
function RiseIn({ children, testID }: { readonly children: ReactNode; readonly testID?: string }) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(t, {
      toValue: 1,
      duration: ENTRY_MS,
      easing: SPRING_CURVE,
      useNativeDriver: false,
    }).start();
  }, [t]);
  return (
    <Animated.View
      testID={testID}
      style={{
        opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
        transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) }],
      }}
    >
      {children}
    </Animated.View>
  );
}

/** The status mark: loading dots while thinking, else the failure or success icon. */
export function ReasoningStatusIndicator({
  thinking,
  failed,
  size = 20,
}: {
  readonly thinking: boolean;
  readonly failed: boolean;
  readonly size?: number;
}) {
  const theme = useAppTheme();
  const key = thinking ? 'thinking' : failed ? 'failed' : 'completed';
  const child = thinking ? (
    <LoadingDotWidget />
  ) : (
    chatIcon(
      failed ? 'icon-feedback-error' : 'icon-feedback-success',
      size,
      theme.colors.icons.primary.color,
    )
  );
  return (
    <View style={[styles.indicator, { width: size, height: size }]}>
      <RiseIn key={key} testID={key}>
        {child}
      </RiseIn>
    </View>
  );
}

/** A sweep every 900 ms over the thinking title. */
function Shimmer({ children }: { readonly children: ReactNode }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <Animated.View
      testID="reasoning_title_shimmer"
      style={{
        opacity: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.65, 1] }),
      }}
    >
      {children}
    </Animated.View>
  );
}

/** The header's title: plain when settled or without motion, else rising in and shimmering. */
export function ReasoningTitleWidget({
  title,
  thinking,
}: {
  readonly title: string;
  readonly thinking: boolean;
}) {
  const theme = useAppTheme();
  const reduced = useReducedMotion();
  if (!title) return null;
  const text = (
    <VelmoriaText
      testID="reasoning_title"
      numberOfLines={1}
      ellipsizeMode="tail"
      textStyle={chatTextStyle(
        theme.typography.content.secondary,
        theme.colors.text.primary.color,
        500,
      )}
    >
      {title}
    </VelmoriaText>
  );
  if (!thinking || reduced) return text;
  return (
    <RiseIn key={title}>
      <Shimmer>{text}</Shimmer>
    </RiseIn>
  );
}

/** One step: its mark, description and optional duration. */
export function StructuredReasoningStepRowWidget({ step }: { readonly step: ReasoningStepLike }) {
  const theme = useAppTheme();
  const mark = theme.colors.chat.loader.active.color;
  const text = theme.typography.content.secondary;
  const tertiary = theme.colors.text.tertiary.color;
  return (
    <View style={styles.step} testID="reasoning_step">
      <View style={styles.stepMark}>
        {step.status === 'thinking' ? (
          <View
            testID="reasoning_step_thinking"
            style={[styles.stepDot, { backgroundColor: colorToCss(mark) }]}
          />
        ) : (
          chatIcon(
            step.status === 'completed' ? 'icon-feedback-success' : 'icon-feedback-error',
            20,
            mark,
          )
        )}
      </View>
      <VelmoriaText
        textStyle={chatTextStyle(
          text,
          step.status === 'thinking' ? theme.colors.text.primary.color : tertiary,
        )}
        style={styles.stepText}
      >
        {step.description}
      </VelmoriaText>
      {step.durationLabel ? (
        <VelmoriaText textStyle={chatTextStyle(text, tertiary)} style={styles.stepDuration}>
          {step.durationLabel}
        </VelmoriaText>
      ) : null}
    </View>
  );
}

export const BffStructuredReasoningStepRowWidget = StructuredReasoningStepRowWidget;

function Chevron({ expanded }: { readonly expanded: boolean }) {
  return (
    <View testID={expanded ? 'reasoning_chevron_up' : 'reasoning_chevron_down'}>
      {chatIcon(expanded ? 'icon-chevron-up' : 'icon-chevron-down', 24)}
    </View>
  );
}

interface PlainReasoning {
  readonly title: string;
  readonly content: string;
  readonly status: ReasoningStatus;
}

function PlainReasoningView({ title, content, status }: PlainReasoning) {
  const theme = useAppTheme();
  // Open only when first shown thinking; afterwards only the user's taps change it.
  const [expanded, setExpanded] = useState(() => status === 'thinking');
  const hasContent = content !== '';
  return (
    <View style={styles.column} testID="reasoning_message">
      <Pressable
        testID="reasoning_header"
        accessibilityRole={hasContent ? 'button' : undefined}
        accessibilityState={hasContent ? { expanded } : undefined}
        onPress={() => {
          if (hasContent) setExpanded((open) => !open);
        }}
        style={styles.header}
      >
        <ReasoningStatusIndicator thinking={status === 'thinking'} failed={status === 'failed'} />
        <View style={styles.headerTitle}>
          <ReasoningTitleWidget title={title} thinking={status === 'thinking'} />
        </View>
        {hasContent ? <Chevron expanded={expanded} /> : null}
      </Pressable>
      {hasContent ? (
        <CollapsableWidget
          expanded={expanded}
          durationMs={REASONING_REVEAL_MS}
          easing={REASONING_REVEAL_CURVE}
          testID="reasoning_content"
        >
          <View style={styles.contentGap} />
          <VelmoriaText
            textStyle={chatTextStyle(
              theme.typography.content.secondary,
              theme.colors.text.tertiary.color,
              400,
            )}
            style={styles.content}
          >
            {content}
          </VelmoriaText>
        </CollapsableWidget>
      ) : null}
    </View>
  );
}

interface StructuredReasoning {
  readonly title?: string;
  readonly status: ReasoningStatus;
  readonly steps: readonly ReasoningStepLike[];
  readonly totalDuration?: string;
  /** Played when a thinking reasoning's shown step changes. */
  readonly onStepChanged?: () => void;
}

const softTick = () => playImpact(HapticImpact.light);

function StructuredReasoningView({
  title,
  status,
  steps,
  totalDuration,
  onStepChanged = softTick,
}: StructuredReasoning) {
  const theme = useAppTheme();
  const thinking = status === 'thinking';
  const [expanded, setExpanded] = useState(() => thinking);
  const label = thinking ? currentStepLabel(title, steps) : (title ?? '');
  const remembered = useRef<string | undefined>(thinking ? label : undefined);
  useEffect(() => {
    if (!thinking) {
      remembered.current = undefined;
      return;
    }
    if (remembered.current !== label) {
      const first = remembered.current === undefined;
      remembered.current = label;
      if (!first) onStepChanged();
    }
  }, [thinking, label, onStepChanged]);
  const hasSteps = steps.length > 0;
  return (
    <View style={styles.column} testID="structured_reasoning_message">
      <Pressable
        testID="reasoning_header"
        accessibilityRole={hasSteps ? 'button' : undefined}
        accessibilityState={hasSteps ? { expanded } : undefined}
        onPress={() => {
          if (hasSteps) setExpanded((open) => !open);
        }}
        style={styles.header}
      >
        <ReasoningStatusIndicator thinking={thinking} failed={status === 'failed'} />
        <View style={styles.headerTitle}>
          <ReasoningTitleWidget title={label} thinking={thinking} />
        </View>
        {totalDuration ? (
          <VelmoriaText
            textStyle={chatTextStyle(
              theme.typography.content.secondary,
              theme.colors.text.tertiary.color,
            )}
            style={styles.total}
          >
            {totalDuration}
          </VelmoriaText>
        ) : null}
        {hasSteps ? (
          <View style={styles.chevronGap}>
            <Chevron expanded={expanded} />
          </View>
        ) : null}
      </Pressable>
      {hasSteps ? (
        <CollapsableWidget
          expanded={expanded}
          durationMs={REASONING_REVEAL_MS}
          easing={REASONING_REVEAL_CURVE}
          testID="reasoning_steps"
        >
          <View style={styles.steps}>
            {steps.map((step, i) => (
              <StructuredReasoningStepRowWidget key={i} step={step} />
            ))}
          </View>
        </CollapsableWidget>
      ) : null}
    </View>
  );
}

export function BffReasoningMessageWidget({
  message,
}: {
  readonly message: ChatReasoningMessageModel;
}) {
  return (
    <PlainReasoningView
      title={message.title ?? ''}
      content={message.content ?? ''}
      status={message.reasoningStatus}
    />
  );
}

export function BffStructuredReasoningMessageWidget({
  message,
  onStepChanged,
}: {
  readonly message: ChatStructuredReasoningMessageModel;
  readonly onStepChanged?: () => void;
}) {
  return (
    <StructuredReasoningView
      title={message.title}
      status={message.reasoningStatus}
      steps={message.steps}
      onStepChanged={onStepChanged}
    />
  );
}

export function ReasoningMessageWidget({ message }: { readonly message: ReasoningMessageEntity }) {
  return (
    <PlainReasoningView
      title={message.title}
      content={message.content}
      status={message.reasoningStatus}
    />
  );
}

export function StructuredReasoningMessageWidget({
  message,
  onStepChanged,
}: {
  readonly message: StructuredReasoningMessageEntity;
  readonly onStepChanged?: () => void;
}) {
  return (
    <StructuredReasoningView
      title={message.title}
      status={message.reasoningStatus}
      steps={message.steps}
      totalDuration={message.totalDuration}
      onStepChanged={onStepChanged}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, marginLeft: 6 },
  indicator: { alignItems: 'center', justifyContent: 'center' },
  chevronGap: { marginLeft: 4 },
  total: { marginLeft: 16 },
  contentGap: { height: 4 },
  content: { paddingHorizontal: 4, textAlign: 'left' },
  steps: { paddingLeft: 8, paddingRight: 4, paddingTop: 12, gap: 8 },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  stepMark: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  stepDot: { width: 8, height: 8, borderRadius: 4 },
  stepText: { flex: 1, marginLeft: 10 },
  stepDuration: { marginLeft: 8 },
});
