/*
 * Draws the tile shown while a file uploads: icon, label and percentage in a row, with the bar
 * beneath. The percentage is clamped and then rounded down, so 0.999 reads "99%" and "100%"
 * appears only once the progress is full. The bar receives the progress as given, not the rounded
 * figure.
 */
import { View } from 'react-native';

import { colorToCss, HGap, useAppTheme, VelmoriaIcon, VelmoriaText, VGap } from '@/design_system';
import { useL10n } from '@/l10n';
import { clampProgress, ShimmerProgressBarWidget } from '@/ui_kit';

import { fileUploadBox } from './file-upload-box';

/** "37%": the progress times 100, cut to a whole number. */
export const progressPercentText = (progress: number) =>
  `${Math.floor(clampProgress(progress) * 100)}%`;

export interface FileUploadProgressWidgetProps {
  /** 0 to 1. */
  readonly progress: number;
  /**
   * Set on the outer box; the percentage gets the same id with "-percent" added, or none when this
   * is absent.
   */
  readonly testID?: string;
}

/** "Uploading..." with the percentage over the shimmering bar. */
export function FileUploadProgressWidget({ progress, testID }: FileUploadProgressWidgetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // One style for both the label and the percentage, so the two match within the row.
  const text = theme.typography.content.primary.medium().primary().call();
  return (
    <View
      style={[fileUploadBox.box, { borderColor: colorToCss(theme.colors.borders.base.color) }]}
      testID={testID}
    >
      <View style={fileUploadBox.row}>
        {VelmoriaIcon.filesDocument({ size: 24, color: theme.colors.icons.primary.color })}
        <HGap size={16} />
        <VelmoriaText
          textStyle={text}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={fileUploadBox.fill}
        >
          {l10n.fileUploadUploadingLabel}
        </VelmoriaText>
        <VelmoriaText textStyle={text} testID={testID ? `${testID}-percent` : undefined}>
          {progressPercentText(progress)}
        </VelmoriaText>
      </View>
      <VGap size={8} />
      <ShimmerProgressBarWidget progress={progress} height={12} />
    </View>
  );
}
