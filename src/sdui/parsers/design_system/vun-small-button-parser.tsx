/*
 * Reads a button's label, action and disabled flag from JSON and draws a button whose tap hands
 * the action back to the SDUI client with the context the button was built in.
 */
import type { ReactElement } from 'react';

import { VUNSmallButton } from '@/design_system';
import { type JsonMap, type SduiBuildContext, SduiClient, SduiParser } from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { logPackFailure } from './sdui-design-system-logger';

export class VUNSmallButtonModel {
  constructor(
    readonly label: string,
    readonly action: JsonMap | undefined,
    readonly isDisabled: boolean,
  ) {}

  /**
   * Without "isDisabled" the button is enabled; without "action" it is still drawn, but its taps
   * do nothing.
   */
  static fromJson(json: JsonMap): VUNSmallButtonModel {
    return new VUNSmallButtonModel(
      forms.text(json, 'label') ?? '',
      forms.action(json, 'action'),
      forms.boolean(json, 'isDisabled') ?? false,
    );
  }

  toJson(): JsonMap {
    return {
      type: 'vunSmallButton',
      label: this.label,
      ...(this.action ? { action: this.action } : {}),
      isDisabled: this.isDisabled,
    };
  }
}

/** "vunSmallButton": the pill button; disabled, it keeps its look and ignores taps. */
export class VUNSmallButtonParser extends SduiParser<VUNSmallButtonModel> {
  readonly type = 'vunSmallButton';
  getModel = (json: JsonMap) => VUNSmallButtonModel.fromJson(json);

  parse(context: SduiBuildContext, model: VUNSmallButtonModel): ReactElement {
    const { action } = model;
    // The drawn button gets no disabled flag, so this guard alone keeps a disabled button from
    // running its action. An error thrown by the call is logged here and does not reach the tap
    // handler's caller.
    const onTap = () => {
      if (model.isDisabled || !action) return;
      try {
        SduiClient.onCallFromJson(action, context);
      } catch (error) {
        logPackFailure('VUNSmallButtonParser: Failed to execute action.', error);
      }
    };
    return <VUNSmallButton label={model.label} onTap={onTap} />;
  }
}
