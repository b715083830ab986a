/*
 * Shows the submitted business data in a scrolling list, with a hint and a review button docked
 * over its lower edge. The docked block reports its measured height, and the list pads its end by
 * that amount so the last item can scroll clear of it. The caller supplies the finished item nodes
 * and texts; the two verification flags only decide which button label is used.
 */
import { Fragment, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  colorToCss,
  copyTextStyle,
  DividerWidget,
  HGap,
  type PreferredSizeView,
  ScaffoldTemplate,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNSectionHeading,
} from '@/design_system';

import { reviewKybLabel } from '../components/listen-kyb-validation-model';

export interface ReviewKybDataTemplateProps {
  readonly appBar?: PreferredSizeView;
  readonly title: string;
  readonly description: string;
  /**
   * Drawn in the given order and keyed by position, so an item that keeps state of its own would
   * not carry it along if the list were reordered.
   */
  readonly items: readonly ReactNode[];
  readonly isNameVerified: boolean;
  readonly isAddressVerified: boolean;
  readonly helpMessage: string;
  /**
   * One of these three labels is shown at a time, chosen from the two flags above.
   */
  readonly reviewInfosLabel: string;
  readonly reviewNameLabel: string;
  readonly reviewAddressLabel: string;
  readonly onReview: () => void;
}

/** The business data with its markers over a docked block: the hint and the review button. */
export function ReviewKybDataTemplate(props: ReviewKybDataTemplateProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // A starting value for the first render, until onLayout reports the real height. With it the
  // list's bottom padding is 160 + 24 = 184.
  const [bottomHeight, setBottomHeight] = useState(160);
  // The keys must match the names reviewKybLabel returns, since its result is used as the index
  // into this object.
  const labels = {
    reviewAddressLabel: props.reviewAddressLabel,
    reviewNameLabel: props.reviewNameLabel,
    reviewInfosLabel: props.reviewInfosLabel,
  };
  const help = copyTextStyle(theme.typography.content.secondary.normal().call(), {
    color: theme.colors.text.secondary.color,
  });
  // The docked block's height includes its own bottom padding, the safe-area inset plus 16, so the
  // list must not add the inset again. Dividers go before each item but the first, so three items
  // get two.
  return (
    <ScaffoldTemplate
      appBar={props.appBar}
      body={
        <View style={styles.fill} testID="kyb_review">
          <ScrollView contentContainerStyle={{ paddingBottom: bottomHeight + 24 }}>
            <VUNSectionHeading title={props.title} description={props.description} />
            <View style={styles.items}>
              {props.items.map((item, index) => (
                <Fragment key={index}>
                  {index > 0 ? DividerWidget.solidThemed(theme) : null}
                  {item}
                </Fragment>
              ))}
            </View>
          </ScrollView>
          <View
            style={[
              styles.bottom,
              {
                paddingBottom: insets.bottom + 16,
                backgroundColor: colorToCss(theme.colors.background.screenPure.color),
              },
            ]}
            onLayout={(e) => setBottomHeight(e.nativeEvent.layout.height)}
          >
            <View style={styles.helpRow}>
              {VelmoriaIcon.feedbackWarning({ size: 20, color: theme.colors.icons.primary.color })}
              <HGap size={8} />
              <VelmoriaText textStyle={help} style={styles.fill}>
                {props.helpMessage}
              </VelmoriaText>
            </View>
            <VGap size={16} />
            {VUNButton.primary({
              label: labels[reviewKybLabel(props.isNameVerified, props.isAddressVerified)],
              onPressed: props.onReview,
              testID: 'kyb_review_button',
            })}
          </View>
        </View>
      }
    />
  );
}

/**
 * The docked block is positioned absolutely and takes no space in the layout, which is why the
 * list needs the measured padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  items: { paddingHorizontal: 24 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24 },
  helpRow: { flexDirection: 'row', alignItems: 'center' },
});
