/*
 * Maps the named button forms onto the shared ButtonBody. Each constructor separates its own
 * options from the caller's base props, asks variantLook for the matching look and spreads base
 * first and look second, so the look wins on a shared key. The disabled flag is taken out before
 * that spread; for primary, secondary and danger it decides whether the caller's callback or a
 * no-op is handed on.
 */
import type { ReactElement } from 'react';

import {
  ButtonBody,
  type ButtonBaseProps,
  type ButtonSpec,
  highlightSpark,
  variantLook,
} from './button-body';

export type PelanButtonProps = Omit<ButtonSpec, 'border'>;

/**
 * The current text button. Build it through its named constructors; while loading it shows a
 * small loader instead of its content and ignores taps.
 */
export function PelanButton(props: PelanButtonProps) {
  return <ButtonBody {...props} />;
}

/**
 * Takes the place of the caller's onPressed while disabled, so a tap has a function to run but no
 * effect.
 */
const ignore = () => undefined;

interface PelanBaseProps extends ButtonBaseProps {
  readonly isLoading?: boolean;
  readonly semanticLabel?: string;
}

function make(spec: PelanButtonProps): ReactElement<PelanButtonProps> {
  return <PelanButton {...spec} />;
}

export interface PelanButtonPrimaryProps extends PelanBaseProps {
  readonly height?: number;
  readonly isDisable?: boolean;
}

PelanButton.primary = ({ height, isDisable = false, ...base }: PelanButtonPrimaryProps) => {
  const { disabled, ...look } = variantLook('primary', { isDisable, height });
  // onPressed is written after both spreads, so neither of them can bring back the callback of a
  // disabled button.
  return make({ ...base, ...look, onPressed: disabled ? ignore : base.onPressed });
};

export interface PelanButtonSecondaryProps extends PelanBaseProps {
  readonly isDisable?: boolean;
  readonly isOutlined?: boolean;
}

PelanButton.secondary = ({
  isDisable = false,
  isOutlined = false,
  ...base
}: PelanButtonSecondaryProps) => {
  const { disabled, ...look } = variantLook('secondary', { isDisable, isOutlined });
  return make({ ...base, ...look, onPressed: disabled ? ignore : base.onPressed });
};

export interface PelanButtonDangerProps extends PelanBaseProps {
  readonly isDisable?: boolean;
}

PelanButton.danger = ({ isDisable = false, ...base }: PelanButtonDangerProps) => {
  const { disabled, ...look } = variantLook('danger', { isDisable });
  return make({ ...base, ...look, onPressed: disabled ? ignore : base.onPressed });
};

PelanButton.ghost = (base: PelanBaseProps) => {
  // The flag is dropped rather than read, as this form offers no isDisable option.
  const { disabled: _, ...look } = variantLook('ghost', {});
  return make({ ...base, ...look });
};

export interface PelanButtonHighlightProps extends Omit<PelanBaseProps, 'prefix' | 'suffix'> {
  readonly isDisable?: boolean;
}

/** A disabled highlight button keeps its tap callback; only its look changes. */
PelanButton.highlight = ({ isDisable = false, ...base }: PelanButtonHighlightProps) => {
  // Kept whole because highlightSpark is given the complete result, disabled flag included, while
  // the button gets only the rest.
  const full = variantLook('highlight', { isDisable });
  const { disabled: _, ...look } = full;
  return make({ ...base, ...look, prefix: highlightSpark(full) });
};
