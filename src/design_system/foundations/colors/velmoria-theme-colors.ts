/*
 * Gathers the finished colour sets of a theme into one read-only object. It builds no set itself:
 * each comes ready from its own class, and this one just stores the references. The sets are
 * imported as types, which are erased when compiled, so loading this module pulls in
 * `color-tokens` alone and none of the set modules.
 */
import { ColorTokenGroup } from './color-tokens';
import type { VelmoriaAlertSemanticColors } from './velmoria-alert-semantic-colors';
import type { VelmoriaBackdropSemanticColors } from './velmoria-backdrop-semantic-colors';
import type { VelmoriaBackgroundSemanticColors } from './velmoria-background-semantic-colors';
import type { VelmoriaBorderSemanticColors } from './velmoria-border-semantic-colors';
import type { VelmoriaButtonSemanticColors } from './velmoria-button-semantic-colors';
import type { VelmoriaChatSemanticColors } from './velmoria-chat-semantic-colors';
import type { VelmoriaCheckboxSemanticColors } from './velmoria-checkbox-semantic-colors';
import type { VelmoriaChipsSemanticColors } from './velmoria-chips-semantic-colors';
import type { VelmoriaDividerSemanticColors } from './velmoria-divider-semantic-colors';
import type { VelmoriaFormFieldSemanticColors } from './velmoria-form-field-semantic-colors';
import type { VelmoriaIconSemanticColors } from './velmoria-icon-semantic-colors';
import type { VelmoriaRadioButtonSemanticColors } from './velmoria-radio-button-semantic-colors';
import type { VelmoriaSnackbarSemanticColors } from './velmoria-snackbar-semantic-colors';
import type { VelmoriaStepperSemanticColors } from './velmoria-stepper-semantic-colors';
import type { VelmoriaTabSemanticColors } from './velmoria-tab-semantic-colors';
import type { VelmoriaTextSemanticColors } from './velmoria-text-semantic-colors';
import type { VelmoriaToggleSemanticColors } from './velmoria-toggle-semantic-colors';
import type { VelmoriaTooltipSemanticColors } from './velmoria-tooltip-semantic-colors';

/** The eighteen semantic colour sets of one theme. */
export class VelmoriaThemeColors extends ColorTokenGroup {
  /**
   * The constructor is public, unlike those of the sets, and has no defaults, so a theme must
   * supply every set. Types catch most mix-ups but not all, because TypeScript compares classes by
   * shape: the text set has every field of the icon set plus `disabled`, so it is accepted for
   * `icons`, and the snackbar set, with `bg`, `content` and `cta`, is accepted for `tooltip`.
   */
  constructor(
    readonly background: VelmoriaBackgroundSemanticColors,
    readonly text: VelmoriaTextSemanticColors,
    readonly icons: VelmoriaIconSemanticColors,
    readonly borders: VelmoriaBorderSemanticColors,
    readonly snackbar: VelmoriaSnackbarSemanticColors,
    readonly tooltip: VelmoriaTooltipSemanticColors,
    readonly alert: VelmoriaAlertSemanticColors,
    readonly button: VelmoriaButtonSemanticColors,
    readonly chips: VelmoriaChipsSemanticColors,
    readonly checkbox: VelmoriaCheckboxSemanticColors,
    readonly divider: VelmoriaDividerSemanticColors,
    readonly radioButton: VelmoriaRadioButtonSemanticColors,
    readonly formField: VelmoriaFormFieldSemanticColors,
    readonly stepper: VelmoriaStepperSemanticColors,
    readonly toggle: VelmoriaToggleSemanticColors,
    readonly backdrop: VelmoriaBackdropSemanticColors,
    readonly tab: VelmoriaTabSemanticColors,
    readonly chat: VelmoriaChatSemanticColors,
  ) {
    super();
  }
}
