/*
 * Embeds another template, named by its URL, in the one being rendered. Reading the model throws
 * when the URL is absent, while the fallback widget and the properties are optional. parse renders
 * the fallback and passes it with the URL and properties to SduiComponent, marked as embedded.
 */
import type { ReactElement } from 'react';

import { type JsonMap, type SduiBuildContext, SduiParser } from '@/sdui_engine';

import { SduiComponent } from '../sdui-component';
import { forms, renderLogged } from './value-forms';

export class SduiComponentModel {
  constructor(
    readonly templateUrl: string,
    readonly errorFallback?: JsonMap,
    readonly properties?: JsonMap,
  ) {}

  static fromJson(json: JsonMap): SduiComponentModel {
    return new SduiComponentModel(
      forms.requiredText(json, 'templateUrl'),
      forms.widget(json, 'errorFallback'),
      forms.object(json, 'properties'),
    );
  }

  toJson(): JsonMap {
    return {
      templateUrl: this.templateUrl,
      type: 'sduiComponent',
      errorFallback: this.errorFallback ?? null,
      properties: this.properties ?? null,
    };
  }
}

/** "sduiComponent": another template embedded in this one. */
export class SduiComponentParser extends SduiParser<SduiComponentModel> {
  readonly type = 'sduiComponent';
  getModel = (json: JsonMap) => SduiComponentModel.fromJson(json);

  parse(context: SduiBuildContext, model: SduiComponentModel): ReactElement {
    // Rendered up front, whether or not the embedded template fails, so a broken fallback is
    // logged even if it is never needed; the component then simply gets none.
    const fallback =
      renderLogged(
        model.errorFallback,
        context,
        'SduiComponentParser: Failed to parse error fallback, using null.',
      ) ?? undefined;
    return (
      <SduiComponent
        url={model.templateUrl}
        errorFallback={fallback}
        properties={model.properties}
        embedded
      />
    );
  }
}
