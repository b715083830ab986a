import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { copyTextStyle, TaggedText, useAppTheme, VelmoriaText, VGap } from '@/design_system';

import { DeveloperOptionsAction } from './developer-options-action';
import { useDeveloperOptions } from './developer-options-scope';
import { usePageNavigator } from './page-navigator-scope';
import { VUNAppBar } from './vun-app-bar';
import { VUNBasicPage } from './vun-basic-page';

export interface RegisterBasePageProps {
  /** May hold the tag "grey". */
  readonly title: string;
  readonly description?: string;
  readonly body: ReactNode;
  /** The docked bottom action, as a rule the step's next button. */
  readonly bottom: ReactNode;
  readonly onBack?: () => void;
  readonly showBack: boolean;
  readonly scrollRef?: RefObject<ScrollView | null>;
}

/** Whether a step page shows a back button: asked for, and something to go back to. */
export function stepPageHasBack(showBack: boolean, canPop: boolean, hasBackHandler: boolean) {
  return showBack && (canPop || hasBackHandler);
}

/** The step's title (with grey spans) and its optional description. */
export function RegisterBaseDescription({
  title,
  description,
}: {
  title: string;
  description?: string;
}) {
  const theme = useAppTheme();
  const titleStyle = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const grey = copyTextStyle(titleStyle, { color: theme.colors.text.secondary.color });
  const body = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <View>
      <VGap size={12} />
      <TaggedText
        text={title}
        textStyle={titleStyle}
        tagStyles={{ grey }}
        accessibilityRole="header"
      />
      {description !== undefined ? (
        <>
          <VGap size={8} />
          <VelmoriaText textStyle={body}>{description}</VelmoriaText>
        </>
      ) : null}
    </View>
  );
}

/** The template of a step: title, description, body and a docked bottom action on a basic page. */
export function RegisterBasePage({
  title,
  description,
  body,
  bottom,
  onBack,
  showBack,
  scrollRef,
}: RegisterBasePageProps) {
  const theme = useAppTheme();
  const router = usePageNavigator();
  const insets = useSafeAreaInsets();
  const canPop = router.canPop();
  // The sandbox build adds the developer options, with or without a back button.
  const actions = useDeveloperOptions()
    ? [<DeveloperOptionsAction key="developer-options" />]
    : undefined;
  const bar = stepPageHasBack(showBack, canPop, onBack !== undefined)
    ? VUNAppBar.withBack(onBack ?? (() => (canPop ? router.pop() : undefined)), {
        backButtonColor: theme.colors.icons.primary.color,
        actions,
      })
    : VUNAppBar.basic({ backgroundColor: 0x00000000, actions });
  return (
    <VUNBasicPage
      hasTopGradient
      appBar={bar}
      body={
        <View style={styles.fill}>
          <ScrollView
            ref={scrollRef}
            bounces
            contentContainerStyle={{
              paddingTop: insets.top + 44,
              paddingHorizontal: 24,
              paddingBottom: 120,
            }}
          >
            <RegisterBaseDescription title={title} description={description} />
            <VGap size={40} />
            {body}
            <VGap size={40} />
          </ScrollView>
          <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>{bottom}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 0 },
});
