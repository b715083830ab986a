import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useRx } from '@/core/rx';
import {
  colorToCss,
  copyTextStyle,
  FocusNode,
  TextEditingController,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNLoader,
} from '@/design_system';

import type { CandidateEntity } from '../../domain/entities/candidate-entity';
import type { CandidateController } from '../state/candidate-controller';
import { CandidateErrorState, type CandidateState } from '../state/candidate-state';

/** The candidate and its state, read so that the calling view redraws on every publication. */
export function useCandidate(controller: CandidateController): {
  candidate: CandidateEntity;
  state: CandidateState;
} {
  return useRx(() => ({
    candidate: controller.candidate.value,
    state: controller.candidate.state,
  }));
}

/** The state when it is an error, else null. */
export const errorOf = (state: CandidateState) =>
  state instanceof CandidateErrorState ? state : null;

/** Calls [onInit] once, when the view first mounts. */
export function useOnInit(onInit: (() => void) | undefined): void {
  const called = useRef(false);
  useEffect(() => {
    if (called.current) return;
    called.current = true;
    onInit?.();
    // Once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** A text controller that lives as long as the view; [initial] is read once. */
export function useTextController(initial: () => string = () => ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial()));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** A focus node that lives as long as the view. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  useEffect(() => () => node.dispose(), [node]);
  return node;
}

/** Fades its content in once, when first shown. */
export function FadeIn({ children }: { readonly children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The page with the loading cover over it while [isLoading]; the page keeps the size it is given
 * (a page frame with a docked bottom stays on screen).
 */
export function LoadingCover({
  isLoading,
  children,
}: {
  readonly isLoading: boolean;
  readonly children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.fill}>
      {children}
      {isLoading ? (
        <View
          testID="offstage-loading-cover"
          style={[
            StyleSheet.absoluteFill,
            styles.cover,
            { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
          ]}
        >
          <VUNLoader size={64} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A sheet's notice: the 64-point icon, the title, the message, then its buttons ([children]) from
 * 32 points below.
 */
export function NoticeSheetBody({
  icon,
  title,
  message,
  testID,
  children,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly message: string;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  const theme = useAppTheme();
  const titleStyle = copyTextStyle(theme.typography.heading.h3.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const body = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <View style={styles.sheet} testID={testID}>
      {icon}
      <VGap size={16} />
      <VelmoriaText textStyle={titleStyle} accessibilityRole="header">
        {title}
      </VelmoriaText>
      <VGap size={8} />
      <VelmoriaText textStyle={body}>{message}</VelmoriaText>
      <VGap size={32} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  fill: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
