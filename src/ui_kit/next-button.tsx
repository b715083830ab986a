import { VUNButton } from '@/design_system';

export interface NextButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly isDisabled?: boolean;
  readonly testID?: string;
}

/** The primary button that moves a flow on. */
export function NextButton({ label, onPressed, isDisabled = false, testID }: NextButtonProps) {
  return VUNButton.primary({ label, onPressed, isDisable: isDisabled, testID });
}
