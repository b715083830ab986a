import { PelanBoxListItem, useAppTheme, VelmoriaIcon, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';

export interface FileUploadPickerButtonProps {
  /** Starts a pick; without one a tap does nothing. */
  readonly onTap?: () => void;
  /** "Upload document" when absent. */
  readonly label?: string;
  readonly testID?: string;
}

/** The boxed row that starts a pick: the document icon and the label in medium weight. */
export function FileUploadPickerButton({ onTap, label, testID }: FileUploadPickerButtonProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const text = label ?? l10n.fileUploadPickerLabel;
  return (
    <PelanBoxListItem
      icon={VelmoriaIcon.filesDocument({ size: 24, color: theme.colors.icons.primary.color })}
      content={
        <VelmoriaText textStyle={theme.typography.content.primary.medium().primary().call()}>
          {text}
        </VelmoriaText>
      }
      onTap={onTap}
      semanticLabel={text}
      testID={testID}
    />
  );
}
