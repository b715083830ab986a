/*
 * Builds the older button's forms on the same ButtonBody and variantLook as PelanButton. A
 * constructor merges the caller's base props with the variant's look, settles what a tap does, and
 * passes the result through make, which adds the accessibility label. Differences lie in the
 * options: there is no isLoading here, primary can react to taps while disabled, and secondary
 * accepts a border.
 */
import type { ReactElement } from 'react';

import {
  ButtonBody,
  type ButtonBaseProps,
  type ButtonBorder,
  type ButtonSpec,
  highlightSpark,
  variantLook,
} from './button-body';

export type VUNButtonProps = Omit<ButtonSpec, 'isLoading'>;

/**
 * The older text button. Build it through its named constructors; its label is also its
 * accessibility label.
 */
export function VUNButton(props: VUNButtonProps) {
  return <ButtonBody {...props} />;
}

const ignore = () => undefined;

function make(spec: VUNButtonProps): ReactElement<VUNButtonProps> {
  // semanticLabel comes after the spread, so the visible label replaces one that spec might carry.
  return <VUNButton {...spec} semanticLabel={spec.label} />;
}

export interface VUNButtonPrimaryProps extends ButtonBaseProps {
  readonly height?: number;
  readonly isDisable?: boolean;
  /** Called instead of [onPressed] on taps while disabled. */
  readonly onDisableTap?: () => void;
}

VUNButton.primary = ({
  height,
  isDisable = false,
  onDisableTap,
  ...base
}: VUNButtonPrimaryProps) => {
  // onDisableTap has already been taken out of base, so it reaches the button only as onPressed.
  // When disabled, a missing one falls back to ignore; when enabled, it is not used and
  // base.onPressed runs.
  const { disabled, ...look } = variantLook('primary', { isDisable, height });
  return make({
    ...base,
    ...look,
    onPressed: disabled ? (onDisableTap ?? ignore) : base.onPressed,
  });
};

export interface VUNButtonSecondaryProps extends ButtonBaseProps {
  /** An explicit border; wins over the outline's. */
  readonly border?: ButtonBorder;
  readonly isDisable?: boolean;
  readonly isOutlined?: boolean;
}

VUNButton.secondary = ({
  border,
  isDisable = false,
  isOutlined = false,
  ...base
}: VUNButtonSecondaryProps) => {
  const { disabled, ...look } = variantLook('secondary', { isDisable, isOutlined });
  return make({ ...base, ...look, border, onPressed: disabled ? ignore : base.onPressed });
};

export interface VUNButtonDangerProps extends ButtonBaseProps {
  readonly isDisable?: boolean;
}

VUNButton.danger = ({ isDisable = false, ...base }: VUNButtonDangerProps) => {
  // Taking disabled out here keeps it from being spread into the button's props; it only selects
  // the callback below.
  const { disabled, ...look } = variantLook('danger', { isDisable });
  return make({ ...base, ...look, onPressed: disabled ? ignore : base.onPressed });
};

VUNButton.ghost = (base: ButtonBaseProps) => {
  const { disabled: _, ...look } = variantLook('ghost', {});
  return make({ ...base, ...look });
};

export interface VUNButtonHighlightProps extends Omit<ButtonBaseProps, 'prefix' | 'suffix'> {
  readonly isDisable?: boolean;
}

/** A disabled highlight button keeps its tap callback; only its look changes. */
VUNButton.highlight = ({ isDisable = false, ...base }: VUNButtonHighlightProps) => {
  const full = variantLook('highlight', { isDisable });
  const { disabled: _, ...look } = full;
  // prefix is set last, so the spark fills that slot; the props type offers callers neither prefix
  // nor suffix.
  return make({ ...base, ...look, prefix: highlightSpark(full) });
};
