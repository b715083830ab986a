/*
 * Builds the content of a modal bottom sheet from JSON: two required texts, an optional icon and
 * up to two buttons. Nested objects stay raw in the model until parse. The icon then goes through
 * the SDUI client, while the buttons go straight to a VUNButtonParser, whose result has the
 * element type used for the button props.
 */
import type { ReactElement } from 'react';

import { type VUNButtonProps, VUNModalBottomSheetTemplate } from '@/design_system';
import { type JsonMap, type SduiBuildContext, SduiClient, SduiParser } from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { objectOf } from './pack-forms';
import { VUNButtonModel, VUNButtonParser } from './vun-button-parser';

export class VUNModalBottomSheetTemplateModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly icon: JsonMap | undefined,
    readonly primaryButton: JsonMap | undefined,
    readonly secondaryButton: JsonMap | undefined,
  ) {}

  static fromJson(json: JsonMap): VUNModalBottomSheetTemplateModel {
    // Title and description go through the required reader, while the icon and both buttons may be
    // absent and are then left out of the sheet.
    return new VUNModalBottomSheetTemplateModel(
      forms.requiredText(json, 'title'),
      forms.requiredText(json, 'description'),
      forms.widget(json, 'icon'),
      objectOf(json, 'primaryButton'),
      objectOf(json, 'secondaryButton'),
    );
  }

  toJson(): JsonMap {
    return {
      type: 'vunModalBottomSheetTemplate',
      title: this.title,
      description: this.description,
      ...(this.icon ? { icon: this.icon } : {}),
      ...(this.primaryButton ? { primaryButton: this.primaryButton } : {}),
      ...(this.secondaryButton ? { secondaryButton: this.secondaryButton } : {}),
    };
  }
}

/** "vunModalBottomSheetTemplate": a sheet's content of icon, title, description and buttons. */
export class VUNModalBottomSheetTemplateParser extends SduiParser<VUNModalBottomSheetTemplateModel> {
  readonly type = 'vunModalBottomSheetTemplate';
  getModel = (json: JsonMap) => VUNModalBottomSheetTemplateModel.fromJson(json);
  /**
   * One parser serves both buttons, which works because it keeps nothing from one parse to the
   * next. The mapper test finds this field by name.
   */
  private readonly buttonParser = new VUNButtonParser();

  /** A button object drawn by the button parser; one that fails is left out. */
  private button(
    context: SduiBuildContext,
    json: JsonMap | undefined,
  ): ReactElement<VUNButtonProps> | undefined {
    // The object's "type" is not consulted on this route, so an object holding only a label is
    // drawn as a primary button.
    if (!json) return undefined;
    // Building the model can throw as well as drawing it, so both are inside the try. An
    // isDisabled of 1, for example, is rejected by the model, and the sheet is drawn without that
    // button.
    try {
      return this.buttonParser.parse(context, VUNButtonModel.fromJson(json));
    } catch {
      return undefined;
    }
  }

  parse(context: SduiBuildContext, model: VUNModalBottomSheetTemplateModel): ReactElement {
    return (
      <VUNModalBottomSheetTemplate
        title={model.title}
        description={model.description}
        icon={model.icon ? SduiClient.fromJson(model.icon, context) : undefined}
        primaryButton={this.button(context, model.primaryButton)}
        secondaryButton={this.button(context, model.secondaryButton)}
      />
    );
  }
}
