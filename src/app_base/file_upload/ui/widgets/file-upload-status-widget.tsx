/*
 * Draws the tile for a finished or failed upload in the same outlined box as the progress tile.
 * The status picks the icon alone; the text and the action come from the caller, so an error tile
 * has a pencil only when a callback is passed.
 */
import { Pressable, View } from 'react-native';

import {
  colorToCss,
  greenPalette,
  HGap,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';

import { fileUploadBox } from './file-upload-box';

/**
 * The object gives the values at run time and the type below shares its name, so one import serves
 * for both.
 */
export const FileUploadVisualStatus = { success: 'success', error: 'error' } as const;
export type FileUploadVisualStatus =
  (typeof FileUploadVisualStatus)[keyof typeof FileUploadVisualStatus];

/** The success check in the green palette's colour, or the error icon in the error text colour. */
export function FileUploadStatusIconWidget({
  status,
}: {
  readonly status: FileUploadVisualStatus;
}) {
  const theme = useAppTheme();
  // Only success is tested, so the error icon is the fallback for whatever else arrives.
  return status === FileUploadVisualStatus.success
    ? VelmoriaIcon.feedbackCheck({ size: 24, color: greenPalette.tone500.color })
    : VelmoriaIcon.feedbackError({ size: 24, color: theme.colors.text.error.color });
}

export interface FileUploadStatusWidgetProps {
  readonly status: FileUploadVisualStatus;
  readonly text: string;
  /**
   * Used only when onEdit is absent; it is run by the same pencil icon.
   */
  readonly onRetry?: () => void;
  readonly onEdit?: () => void;
  /** The edit icon's spoken label. */
  readonly actionLabel?: string;
  /**
   * Set on the outer box; the pencil gets it with "-action" added.
   */
  readonly testID?: string;
}

/** The outcome tile: icon, text (two lines at most) and, with an action, the pencil that runs it. */
export function FileUploadStatusWidget({
  status,
  text,
  onRetry,
  onEdit,
  actionLabel,
  testID,
}: FileUploadStatusWidgetProps) {
  const theme = useAppTheme();
  // Edit wins when both callbacks are given. With neither, the gap and the pencil are left out and
  // the text takes the full remaining width.
  const action = onEdit ?? onRetry;
  return (
    <View
      style={[fileUploadBox.box, { borderColor: colorToCss(theme.colors.borders.base.color) }]}
      testID={testID}
    >
      <View style={fileUploadBox.row}>
        <FileUploadStatusIconWidget status={status} />
        <HGap size={16} />
        <VelmoriaText
          textStyle={theme.typography.content.primary.medium().primary().call()}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={fileUploadBox.fill}
        >
          {text}
        </VelmoriaText>
        {action ? (
          <>
            <HGap size={16} />
            <Pressable
              onPress={action}
              accessibilityRole="button"
              accessibilityLabel={actionLabel}
              hitSlop={8}
              testID={testID ? `${testID}-action` : undefined}
            >
              {VelmoriaIcon.contentTextEdit({ size: 24, color: theme.colors.icons.primary.color })}
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}
