import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  type Color,
  colorToCss,
  colorWithOpacity,
  useAppTheme,
  VelmoriaText,
} from '@/design_system';

import { SpecialistChatThemeBuilder } from '../../theme/specialist-chat-theme-builder';
import { ChatBackdropBlur } from './chat-backdrop-blur';
import { GlassContainerWidget } from './glass-container-widget';

/** A pill button of the glass dialog. */
export function GlassDialogButton({
  label,
  onTap,
  backgroundColor,
  labelColor,
}: {
  readonly label: string;
  readonly onTap?: () => void;
  readonly backgroundColor: Color;
  readonly labelColor: Color;
}) {
  const theme = useAppTheme();
  const text = theme.typography.content.secondary.copy().medium().call();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.button, { backgroundColor: colorToCss(backgroundColor) }]}
    >
      <VelmoriaText textStyle={text} style={{ color: colorToCss(labelColor) }}>
        {label}
      </VelmoriaText>
    </Pressable>
  );
}

GlassDialogButton.primary = (label: string, onTap?: () => void) => (
  <GlassDialogButton
    label={label}
    onTap={onTap}
    backgroundColor={0xff0088ff}
    labelColor={0xffffffff}
  />
);
GlassDialogButton.secondary = (label: string, onTap?: () => void) => (
  <GlassDialogButton
    label={label}
    onTap={onTap}
    backgroundColor={colorWithOpacity(0xff787880, 0.16)}
    labelColor={0xff000000}
  />
);

export interface GlassDialogWidgetProps {
  readonly title: string;
  readonly description: string;
  readonly primaryLabel: string;
  readonly secondaryLabel?: string;
  readonly onPrimary: () => void;
  readonly onSecondary?: () => void;
}

/** The chat's confirmation on frosted glass, always light, over a blurred page. */
export function GlassDialogWidget(props: GlassDialogWidgetProps) {
  const { width } = useWindowDimensions();
  return (
    <SpecialistChatThemeBuilder.sfPro
      brightness="light"
      width={width}
      builder={() => <DialogBody {...props} />}
    />
  );
}

function DialogBody({
  title,
  description,
  primaryLabel,
  secondaryLabel,
  onPrimary,
  onSecondary,
}: GlassDialogWidgetProps) {
  const theme = useAppTheme();
  const { content } = theme.typography;
  return (
    <View style={styles.page} accessibilityViewIsModal testID="glass_dialog">
      <ChatBackdropBlur sigma={16} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.margin}>
        <GlassContainerWidget
          borderRadius={26}
          color={colorWithOpacity(0xfff5f5ff, 0.6)}
          borderColor={0xffffffff}
          borderWidth={1.5}
          hasBlur
          child={
            <View style={styles.card}>
              <View style={styles.texts}>
                <VelmoriaText textStyle={content.primary.copy().medium().call()}>
                  {title}
                </VelmoriaText>
                <View style={styles.gap} />
                <VelmoriaText textStyle={content.secondary.call()}>{description}</VelmoriaText>
              </View>
              <View style={styles.gap} />
              <View style={styles.row}>
                {secondaryLabel ? GlassDialogButton.secondary(secondaryLabel, onSecondary) : null}
                <View style={styles.flex} />
                {GlassDialogButton.primary(primaryLabel, onPrimary)}
              </View>
            </View>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: 'transparent' },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  margin: { margin: 46 },
  card: { padding: 14 },
  texts: {
    alignSelf: 'stretch',
    paddingLeft: 8,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 24,
  },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  button: { borderRadius: 100000, paddingHorizontal: 16, paddingVertical: 13 },
});
