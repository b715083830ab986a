/*
 * Draws a pressable pill whose label is cut in two, so that the product word and what follows it
 * can be styled apart from the words before. The widget splits the label, builds two weights from
 * one theme text style, resolves an optional icon and hands the finished row to the highlighted
 * glass container. It keeps no state of its own between renders.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, VelmoriaIcon, VelmoriaText } from '@/design_system';

import { robotoBoldItalicFont } from '../../theme/specialist-chat-fonts';
import { GlassContainerWidget } from '../glass/glass-container-widget';

const PRODUCT_WORD = 'VUN';
/**
 * The same purple as `color` inside the widget, written alpha first here and alpha last there, so
 * a change of tone has to be made in both.
 */
const chipColor = 0xff9766ff;

/** The label split at the first product word: the words before it and the rest from it on. */
export function splitPlusChipLabel(label: string): { lead: string; product: string } {
  // The search is case-sensitive. No match (-1) and a match at 0 both leave the lead empty, so
  // "Upgrade now" comes out whole as the product part. "Get VUN Plus" matches at 4 and gives "Get
  // " and "VUN Plus", the space staying with the lead.
  const at = label.indexOf(PRODUCT_WORD);
  if (at <= 0) return { lead: '', product: label };
  return { lead: label.slice(0, at), product: label.slice(at) };
}

export interface VUNPlusCTAChipWidgetProps {
  readonly label: string;
  readonly iconId?: string;
  readonly hasBlur?: boolean;
  readonly onTap?: () => void;
}

/** The subscription plan's pill: the product word in bold italic, on glass with a moving light. */
export function VUNPlusCTAChipWidget({
  label,
  iconId,
  hasBlur = false,
  onTap,
}: VUNPlusCTAChipWidgetProps) {
  const theme = useAppTheme();
  const tertiary = theme.typography.content.tertiary.copy();
  const lead = tertiary.copy().medium().call();
  const product = tertiary.copy().bold().call();
  // An id that resolves to no icon gives null, and the row then drops the 4-wide gap together with
  // the icon.
  const icon = iconId
    ? VelmoriaIcon.fromId(iconId, { size: 16, color: chipColor }).match(
        (view) => view,
        () => null,
      )
    : null;
  const parts = splitPlusChipLabel(label);
  const color = '#9766FFFF';
  return (
    <Pressable
      testID="vun_plus_cta_chip"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.chip}
    >
      <GlassContainerWidget
        borderRadius={100000}
        hasBlur={hasBlur}
        borderWidth={1.5}
        highlighted
        child={
          <View style={styles.row}>
            {icon ? (
              <>
                {icon}
                <View style={styles.gap} />
              </>
            ) : null}
            <VelmoriaText>
              {parts.lead ? (
                <VelmoriaText textStyle={lead} style={{ color }}>
                  {parts.lead}
                </VelmoriaText>
              ) : null}
              <VelmoriaText
                textStyle={product}
                style={{ color, fontStyle: 'italic', fontFamily: robotoBoldItalicFont }}
              >
                {parts.product}
              </VelmoriaText>
            </VelmoriaText>
          </View>
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  gap: { width: 4 },
});
