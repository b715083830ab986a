/*
 * Builds the main button from JSON, choosing one of the VUNButton factories by variant. The model
 * checks what can be checked without a context; parse then builds the icons, wraps the action in a
 * press handler and resolves the disabled flag, which may live in SDUI state. A broken icon is
 * logged and left out, whereas a disabled value of the wrong kind throws to the caller.
 */
import type { ReactElement } from 'react';

import { VUNButton, VUNButtonVariant, type VUNButtonProps } from '@/design_system';
import {
  type JsonMap,
  type SduiBuildContext,
  SduiClient,
  SduiParser,
  SduiStateExtentions,
  sduiTextForm,
} from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { objectOf } from './pack-forms';
import { logPackFailure } from './sdui-design-system-logger';
import { VUNIconModel, VUNIconParser } from './vun-icon-parser';

function variantOf(value: unknown): VUNButtonVariant {
  // The name must match exactly, including case; a missing value or one that is not text also ends
  // up as primary.
  return VUNButtonVariant.values.find((v) => v.name === value) ?? VUNButtonVariant.primary;
}

export class VUNButtonModel {
  constructor(
    readonly variant: VUNButtonVariant,
    readonly label: string | undefined,
    /** A boolean, or a text naming the state path of one. */
    readonly isDisabled: unknown,
    readonly isOutlined: boolean,
    readonly height: number | undefined,
    readonly action: JsonMap | undefined,
    readonly prefix: JsonMap | undefined,
    readonly suffix: JsonMap | undefined,
  ) {}

  static fromJson(json: JsonMap): VUNButtonModel {
    // Absent and null both mean enabled. A text is accepted unresolved, because reading the state
    // path needs the context that only parse has.
    const isDisabled = json.isDisabled ?? false;
    if (typeof isDisabled !== 'boolean' && typeof isDisabled !== 'string') {
      throw new TypeError('"isDisabled" is neither a boolean nor a state path');
    }
    return new VUNButtonModel(
      variantOf(json.variant),
      forms.text(json, 'label'),
      isDisabled,
      forms.boolean(json, 'isOutlined') ?? false,
      forms.real(json, 'height'),
      forms.action(json, 'action'),
      objectOf(json, 'prefix'),
      objectOf(json, 'suffix'),
    );
  }

  toJson(): JsonMap {
    return {
      type: 'vunButton',
      variant: this.variant.name,
      ...(this.label !== undefined ? { label: this.label } : {}),
      isDisabled: this.isDisabled,
      isOutlined: this.isOutlined,
      ...(this.height !== undefined ? { height: this.height } : {}),
      ...(this.action ? { action: this.action } : {}),
      ...(this.prefix ? { prefix: this.prefix } : {}),
      ...(this.suffix ? { suffix: this.suffix } : {}),
    };
  }
}

/** "vunButton": the main button in its five looks; an unknown look is the primary one. */
export class VUNButtonParser extends SduiParser<VUNButtonModel> {
  readonly type = 'vunButton';
  getModel = (json: JsonMap) => VUNButtonModel.fromJson(json);
  /**
   * The mapper test looks this field up by name, so a rename has to be made there too.
   */
  private readonly iconParser = new VUNIconParser();

  private icon(
    context: SduiBuildContext,
    json: JsonMap | undefined,
    side: 'prefix' | 'suffix',
  ): ReactElement | undefined {
    if (!json) return undefined;
    // Reading the icon's model and drawing it are both inside the try, so a missing icon id costs
    // the button that icon and nothing else. The side only serves the log message.
    try {
      return this.iconParser.parse(context, VUNIconModel.fromJson(json));
    } catch (error) {
      logPackFailure(`VUNButtonParser: Failed to parse ${side}, using null.`, error);
      return undefined;
    }
  }

  parse(context: SduiBuildContext, model: VUNButtonModel): ReactElement<VUNButtonProps> {
    const prefix = this.icon(context, model.prefix, 'prefix');
    const suffix = this.icon(context, model.suffix, 'suffix');
    const { action } = model;
    const onPressed = () => {
      // The handler exists even when there is no action, in which case a press does nothing. The
      // action is run at press time, not while the button is built.
      if (action) SduiClient.onCallFromJson(action, context);
    };
    // The result is typed unknown since state can hold any kind of value, which is why it is
    // checked before use below.
    const disabled = SduiStateExtentions.getStateValue<unknown>(
      context,
      model.isDisabled,
      false,
      'dynamic',
    );
    const label = model.label;
    // Ghost takes no disabled flag, so it returns ahead of the boolean check, and a state value of
    // another kind does not make it throw.
    if (model.variant === VUNButtonVariant.ghost) {
      return VUNButton.ghost({ label, onPressed, prefix, suffix });
    }
    // No truthiness is applied: a state value of 1 throws here instead of disabling the button.
    if (typeof disabled !== 'boolean') {
      throw new TypeError(`${sduiTextForm(disabled)} is not a type of bool`);
    }
    // The factories receive different settings: the outline goes to secondary only, the height to
    // primary only, and highlight gets no icons even if they were parsed. Primary is the default
    // branch.
    switch (model.variant) {
      case VUNButtonVariant.secondary:
        return VUNButton.secondary({
          label,
          onPressed,
          isDisable: disabled,
          isOutlined: model.isOutlined,
          prefix,
          suffix,
        });
      case VUNButtonVariant.danger:
        return VUNButton.danger({ label, onPressed, isDisable: disabled, prefix, suffix });
      case VUNButtonVariant.highlight:
        return VUNButton.highlight({ label, onPressed, isDisable: disabled });
      default:
        return VUNButton.primary({
          label,
          onPressed,
          isDisable: disabled,
          prefix,
          suffix,
          height: model.height,
        });
    }
  }
}
