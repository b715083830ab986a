/*
 * Draws the two steps of the referral flow as plain views: they hold no state and do no copying,
 * sharing or navigation themselves. Text comes from the localizations and from the model passed
 * in, which words its own titles and prize rule through `l10n`, while taps go out through the
 * callback props. Each step places a decorative SVG whose colours are read from the theme at
 * render, so both drawings follow a theme change. The style sheet at the end is shared by both
 * steps.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import {
  colorToCss,
  copyTextStyle,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { GradientFooterContainer, MODAL_STACK_TOOLBAR_HEIGHT } from '@/shell/widgets';

import type { ReferralUiModel } from '../../state/referral/referral-ui-model';

/** The gift of the first step, drawn still in the theme's brand colours. */
function GiftArt() {
  // Shapes paint in source order, so the ribbon must come after the box and lid to lie over them.
  // The lid spans y 66 to 96 and the box starts at 90, an overlap of 6 units that leaves no seam.
  // The ribbon ends at 66 + 114 = 180, level with the bottom of the box.
  const theme = useAppTheme();
  const box = colorToCss(theme.colors.background.brand.strong.color);
  const lid = colorToCss(theme.colors.background.brand.light.color);
  const ribbon = colorToCss(theme.colors.icons.attention.color);
  // `meet` fits the whole square drawing inside its parent and centres it: in a 300 by 240 space
  // the scale is min(1.5, 1.2) = 1.2, giving a 240 square with 30 free on either side. The full
  // width and height need a parent with a definite size.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet">
      <Rect x={40} y={90} width={120} height={90} rx={8} fill={box} />
      <Rect x={30} y={66} width={140} height={30} rx={6} fill={lid} />
      <Rect x={92} y={66} width={16} height={114} fill={ribbon} />
      <Path d="M100 66C80 40 56 44 62 58C66 66 84 66 100 66Z" fill={ribbon} />
      <Path d="M100 66C120 40 144 44 138 58C134 66 116 66 100 66Z" fill={ribbon} />
    </Svg>
  );
}

export interface ReferralInitialComponentProps {
  /**
   * Called on each press of the button; the step keeps no guard against a second press.
   */
  readonly onNext: () => void;
  readonly model: ReferralUiModel;
}

/** The first step: the call to action, the gift and the button on to the share step. */
export function ReferralInitialComponent({ onNext, model }: ReferralInitialComponentProps) {
  // The art area has `flex: 1` and takes the height the texts and button leave, which pushes the
  // button to the bottom. Only the bottom edge is inset here, so the top inset is left to whatever
  // surrounds the step.
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <SafeAreaView edges={['bottom']} style={styles.step} testID="referral_initial">
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.heading.h2.bold().call(), {
          color: theme.colors.text.primary.color,
        })}
        accessibilityRole="header"
      >
        {model.getCTAPageTitle(l10n)}
      </VelmoriaText>
      <VGap size={8} />
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.content.primary.call(), {
          color: theme.colors.text.secondary.color,
        })}
      >
        {l10n.referralCTAPageDescription}
      </VelmoriaText>
      <View style={styles.art} accessibilityElementsHidden importantForAccessibility="no">
        <GiftArt />
      </View>
      {VUNButton.primary({
        label: l10n.referralCTAPageNextButtonLabel,
        onPressed: onNext,
        testID: 'referral_next',
      })}
    </SafeAreaView>
  );
}

export interface ReferralShareComponentProps {
  /**
   * Receives no link, so the owner must take it from the same model that is shown here.
   */
  readonly onCopy: () => void;
  readonly onShare: () => void;
  readonly model: ReferralUiModel;
}

/** The share step: the letter, the title, the link with its copy chip, how it works, and share. */
export function ReferralShareComponent({ onCopy, onShare, model }: ReferralShareComponentProps) {
  // The scroll fills the step and the footer lies over its lower end, so the share button stays in
  // place while the content moves beneath it.
  const theme = useAppTheme();
  const l10n = useL10n();
  // Becomes part of the first gap inside the scroll: the letter starts below the status area and
  // toolbar, yet can scroll up behind them. The 120 gap at the end does the same job for the
  // footer, which takes no layout space of its own.
  const { top } = useSafeAreaInsets();
  const primary = theme.colors.text.primary.color;
  const secondary = theme.colors.text.secondary.color;
  // Used for the running text of the explanation panel; `strong` below pairs with it for the
  // headings and differs in weight and colour.
  const body = copyTextStyle(theme.typography.content.primary.call(), { color: secondary });
  const strong = copyTextStyle(theme.typography.content.primary.bold().call(), { color: primary });
  return (
    <View style={styles.share} testID="referral_share">
      <ScrollView bounces contentContainerStyle={styles.shareScroll}>
        <VGap size={top + MODAL_STACK_TOOLBAR_HEIGHT} />
        <OpenLetterArt />
        <VGap size={24} />
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.heading.h1.bold().call(), { color: primary })}
          accessibilityRole="header"
          testID="referral_share_title"
        >
          {model.getSharePageTitle(l10n)}
        </VelmoriaText>
        <VGap size={16} />
        <View
          style={[styles.linkBox, { borderColor: colorToCss(theme.colors.borders.base.color) }]}
        >
          <VelmoriaText
            textStyle={copyTextStyle(theme.typography.content.primary.call(), { color: primary })}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.linkText}
            testID="referral_link"
          >
            {model.referral.link}
          </VelmoriaText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.referralCopyToClipboard}
            onPress={onCopy}
            style={[
              styles.chip,
              { backgroundColor: colorToCss(theme.colors.background.brand.strong.color) },
            ]}
            testID="referral_copy"
          >
            <VelmoriaText
              textStyle={copyTextStyle(theme.typography.content.secondary.bold().call(), {
                // Light on the brand fill in either brightness: dark text on it is too faint.
                color: (theme.brightness === 'dark'
                  ? theme.colors.text.primary
                  : theme.colors.text.reversed
                ).color,
              })}
            >
              {l10n.referralCopyToClipboard}
            </VelmoriaText>
          </Pressable>
        </View>
        <VGap size={24} />
        <View
          style={[
            styles.panel,
            { backgroundColor: colorToCss(theme.colors.background.neutralLight.color) },
          ]}
        >
          <VelmoriaText textStyle={strong}>{l10n.referralSharePageExplanationTitle}</VelmoriaText>
          <VGap size={12} />
          <VelmoriaText textStyle={strong}>{l10n.referralSharePageExplanation1}</VelmoriaText>
          <VelmoriaText textStyle={body}>{l10n.referralSharePageExplanation2}</VelmoriaText>
          <VGap size={12} />
          <VelmoriaText textStyle={strong}>{l10n.referralSharePageExplanation3}</VelmoriaText>
          <VelmoriaText textStyle={body}>{model.getPrizeRuleDescription(l10n)}</VelmoriaText>
        </View>
        <VGap size={120} />
      </ScrollView>
      <View style={styles.footer}>
        <GradientFooterContainer>
          <View style={styles.footerButton}>
            {VUNButton.primary({
              label: l10n.referralSharePageButtonLabel,
              onPressed: onShare,
              testID: 'referral_share_button',
            })}
          </View>
        </GradientFooterContainer>
      </View>
    </View>
  );
}

/** The open letter over the share step, as wide as the column. */
function OpenLetterArt() {
  // The envelope front is painted last so that it covers the lower part of the paper. Its edge
  // falls from y 70 at the sides to 115 in the middle, and the paper ends at 120, so the paper's
  // bottom edge is hidden everywhere. The two text lines end at y 72 and stay visible.
  const theme = useAppTheme();
  const paper = colorToCss(theme.colors.icons.primary.color);
  const envelope = colorToCss(theme.colors.background.brand.strong.color);
  const flap = colorToCss(theme.colors.background.brand.light.color);
  const line = colorToCss(theme.colors.borders.base.color);
  return (
    <View style={styles.letter} accessibilityElementsHidden importantForAccessibility="no">
      <Svg width="100%" height="100%" viewBox="0 0 320 160" preserveAspectRatio="xMidYMid meet">
        <Path d="M90 70L160 8L230 70Z" fill={flap} />
        <Rect x={110} y={34} width={100} height={86} rx={6} fill={paper} />
        <Rect x={120} y={50} width={80} height={6} rx={3} fill={line} />
        <Rect x={120} y={66} width={60} height={6} rx={3} fill={line} />
        <Path d="M90 70L160 115L230 70V150H90Z" fill={envelope} />
      </Svg>
    </View>
  );
}

/**
 * `letter` has the 2:1 ratio of its 320 by 160 view box, so the drawing fills it without margins:
 * on a 390 wide screen the column is 390 - 48 = 342 and the letter 171 high. `linkText` takes the
 * width left beside the chip, so a long link is cut and the chip keeps its size. `footerButton`
 * repeats the 24 side padding because the footer sits outside the padded scroll content.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  art: { flex: 1, marginVertical: 24 },
  share: { flex: 1 },
  shareScroll: { paddingHorizontal: 24 },
  letter: { alignSelf: 'stretch', aspectRatio: 2 },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingLeft: 16,
    paddingRight: 8,
    height: 56,
  },
  linkText: { flex: 1, marginRight: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 8 },
  panel: { borderRadius: 16, padding: 16 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footerButton: { paddingHorizontal: 24 },
});
