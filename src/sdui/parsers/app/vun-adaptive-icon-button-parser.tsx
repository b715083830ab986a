/*
 * Maps JSON to an adaptive icon button and back. The model holds colours and padding unresolved,
 * so it can be written out again; parse turns them into one style object and wraps the action in a
 * press handler. A failure while starting the action is logged there and does not reach the
 * button.
 */
import type { ReactElement } from 'react';

import { VUNAdaptiveIconButton, VUNAdaptiveIconButtonStyle } from '@/design_system';
import { type JsonMap, type SduiBuildContext, SduiClient, SduiParser } from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { logPackFailure } from '../design_system/sdui-design-system-logger';
import { colorOf, engineInsets, setKeys } from './app-value-forms';

type Brightness = 'light' | 'dark';

export class VUNAdaptiveIconButtonModel {
  constructor(
    readonly iconId: string,
    readonly action: JsonMap | undefined,
    readonly isEnabled: boolean,
    readonly semanticLabel: string | undefined,
    readonly foregroundColor: string | undefined,
    readonly backgroundColor: string | undefined,
    readonly iconSize: number | undefined,
    readonly cornerRadius: number | undefined,
    readonly contentPadding: unknown,
    readonly brightness: Brightness | undefined,
  ) {}

  /**
   * Brightness is kept only when it is exactly "light" or "dark"; any other text counts as absent.
   * A missing icon id becomes empty text, and a missing "isEnabled" leaves the button enabled.
   */
  static fromJson(json: JsonMap): VUNAdaptiveIconButtonModel {
    const brightness = forms.text(json, 'brightness');
    return new VUNAdaptiveIconButtonModel(
      forms.text(json, 'iconId') ?? '',
      forms.action(json, 'action'),
      forms.boolean(json, 'isEnabled') ?? true,
      forms.text(json, 'semanticLabel'),
      forms.text(json, 'foregroundColor'),
      forms.text(json, 'backgroundColor'),
      forms.real(json, 'iconSize'),
      forms.real(json, 'cornerRadius'),
      json.contentPadding ?? undefined,
      brightness === 'light' || brightness === 'dark' ? brightness : undefined,
    );
  }

  /**
   * The icon id and enabled flag are written even when they came from defaults, so {} reads and
   * writes back with "isEnabled": true. The other members appear only when set.
   */
  toJson(): JsonMap {
    return {
      type: 'vunAdaptiveIconButton',
      iconId: this.iconId,
      isEnabled: this.isEnabled,
      ...setKeys({
        action: this.action,
        semanticLabel: this.semanticLabel,
        foregroundColor: this.foregroundColor,
        backgroundColor: this.backgroundColor,
        iconSize: this.iconSize,
        cornerRadius: this.cornerRadius,
        contentPadding: this.contentPadding,
        brightness: this.brightness,
      }),
    };
  }
}

/** "vunAdaptiveIconButton": the icon button drawn in the device's own button style. */
export class VUNAdaptiveIconButtonParser extends SduiParser<VUNAdaptiveIconButtonModel> {
  readonly type = 'vunAdaptiveIconButton';
  getModel = (json: JsonMap) => VUNAdaptiveIconButtonModel.fromJson(json);

  parse(context: SduiBuildContext, model: VUNAdaptiveIconButtonModel): ReactElement {
    // Unset members are passed as undefined, which leaves the choice for them to the style and the
    // button. Padding that is not an object is treated as unset.
    const style = new VUNAdaptiveIconButtonStyle({
      foregroundColor: colorOf(model.foregroundColor, context),
      backgroundColor: colorOf(model.backgroundColor, context),
      iconSize: model.iconSize,
      cornerRadius: model.cornerRadius,
      contentPadding: engineInsets(model.contentPadding),
      brightness: model.brightness,
    });
    const { action } = model;
    // A missing action does not disable the button: isEnabled alone is passed for that, and a
    // press then simply returns.
    const onPressed = () => {
      if (!action) return;
      // The catch covers what the call throws before returning; the error is logged and the press
      // ends normally.
      try {
        SduiClient.onCallFromJson(action, context);
      } catch (error) {
        logPackFailure('VUNAdaptiveIconButtonParser: Failed to execute action.', error);
      }
    };
    return (
      <VUNAdaptiveIconButton
        iconId={model.iconId}
        onPressed={onPressed}
        isEnabled={model.isEnabled}
        semanticLabel={model.semanticLabel}
        style={style}
      />
    );
  }
}
