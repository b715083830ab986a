import { type JsonMap, type SduiBuildContext, SduiActionParser, sduiTextForm } from '@/sdui_engine';
import { AppPaths, encodeQueryComponent } from '@/app_base/router';

import { type SduiModalStyle, sduiModalPresenterOf } from '../../ui/sdui-modal-host';
import { SduiComponent } from '../../ui/sdui-component';
import { actionRead, memberOf } from '../action-readers';
import { SduiActionHosts } from '../sdui-action-hosts';
import { stateValue } from './state-value';

export const openSduiComponentTypes = ['dialog', 'bottomSheet', 'modalStack', 'push'] as const;
export type OpenSduiComponentType = (typeof openSduiComponentTypes)[number];

export class OpenSduiComponentModel {
  constructor(
    readonly url: string,
    readonly properties: JsonMap | undefined,
    readonly navigationStyle: OpenSduiComponentType,
  ) {}

  static fromJson(json: JsonMap): OpenSduiComponentModel {
    return new OpenSduiComponentModel(
      actionRead.requiredText(json, 'url'),
      actionRead.object(json, 'properties'),
      memberOf(openSduiComponentTypes, actionRead.text(json, 'navigationStyle', ''), 'modalStack'),
    );
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      ...(this.properties ? { properties: this.properties } : {}),
      navigationStyle: this.navigationStyle,
    };
  }
}

const modalStyles: Record<Exclude<OpenSduiComponentType, 'push'>, SduiModalStyle> = {
  dialog: 'dialog',
  bottomSheet: 'popup',
  modalStack: 'stackedSheet',
};

/** A query component that keeps "/" as it is, so template paths stay readable in the location. */
const queryText = (text: string) => encodeQueryComponent(text).replace(/%2F/g, '/');

/**
 * The template page's location for [url] and [properties]: "url" first, then one parameter per
 * property in order; a property named "url" takes the first place's value.
 */
export function sduiPageLocation(url: string, properties: JsonMap | undefined): string {
  const parameters: [string, string][] = [['url', url]];
  for (const [key, value] of Object.entries(properties ?? {})) {
    const text = sduiTextForm(value);
    if (key === 'url') parameters[0] = ['url', text];
    else parameters.push([key, text]);
  }
  const query = parameters.map(([k, v]) => `${queryText(k)}=${queryText(v)}`).join('&');
  return `${AppPaths.sdui}?${query}`;
}

/** Opens another template in a dialog, a popup, the stacked sheet or as a page. */
export class OpenSduiComponentParser extends SduiActionParser<OpenSduiComponentModel> {
  readonly actionType = 'openSduiComponent';
  getModel = (json: JsonMap) => OpenSduiComponentModel.fromJson(json);

  onCall(context: SduiBuildContext, model: OpenSduiComponentModel): Promise<unknown> {
    let properties: JsonMap | undefined;
    if (model.properties) {
      properties = {};
      for (const [key, value] of Object.entries(model.properties)) {
        properties[key] = stateValue(context, value);
      }
    }
    if (model.navigationStyle === 'push') {
      return SduiActionHosts.of(context).router.push(sduiPageLocation(model.url, properties));
    }
    const presenter = sduiModalPresenterOf(context);
    if (!presenter) throw new Error('No modal host above the template');
    return presenter.present(<SduiComponent url={model.url} properties={properties} />, {
      style: modalStyles[model.navigationStyle],
    });
  }
}
