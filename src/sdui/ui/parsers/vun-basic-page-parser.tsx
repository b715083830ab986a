/*
 * Reads the JSON of a full-screen page and renders it with its body, app bar, colours and padding.
 * Wrong value types throw while the model is read and lose the page, whereas parse copes with each
 * part separately: a failed body becomes an empty box, and a failed bar, padding or colour is left
 * out. The app bar is rendered like any widget and then unwrapped, because the page takes the bar
 * object and not an element.
 */
import { isValidElement, type ReactElement } from 'react';

import { type JsonMap, type SduiBuildContext, SduiEmptyBox, SduiParser } from '@/sdui_engine';
import { VUNBasicPage, type VUNAppBar } from '@/ui_kit';

import { SduiPreferredSizeBar } from './vun-app-bar-parser';
import { forms, hexColor, logParserFailure, plainPadding, renderLogged } from './value-forms';

export class VunBasicPageModel {
  constructor(
    readonly body: JsonMap | undefined,
    readonly hasTopGradient: boolean,
    readonly hasBottomGradient: boolean,
    readonly pageBackgroundColor: string | undefined,
    readonly statusBarColor: string | undefined,
    readonly appBar: JsonMap | undefined,
    readonly navigationBarBlurBackground: boolean,
    readonly padding: JsonMap | undefined,
  ) {}

  static fromJson(json: JsonMap): VunBasicPageModel {
    return new VunBasicPageModel(
      forms.widget(json, 'body'),
      forms.boolean(json, 'hasTopGradient') ?? true,
      forms.boolean(json, 'hasBottomGradient') ?? true,
      forms.text(json, 'pageBackgroundColor'),
      forms.text(json, 'statusBarColor'),
      forms.widget(json, 'appBar'),
      forms.boolean(json, 'navigationBarBlurBackground') ?? true,
      forms.object(json, 'padding'),
    );
  }

  toJson(): JsonMap {
    return {
      body: this.body ?? null,
      hasTopGradient: this.hasTopGradient,
      hasBottomGradient: this.hasBottomGradient,
      pageBackgroundColor: this.pageBackgroundColor ?? null,
      statusBarColor: this.statusBarColor ?? null,
      appBar: this.appBar ?? null,
      navigationBarBlurBackground: this.navigationBarBlurBackground,
      padding: this.padding ?? null,
      type: 'vunBasicPage',
    };
  }
}

/**
 * An unreadable colour is treated like an absent one and, unlike in the app bar parser, leaves no
 * log line.
 */
function quietColor(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  try {
    return hexColor(text);
  } catch {
    return undefined;
  }
}

/** The bar a rendered "appBar" gives, when it is an app bar at all. */
function barOf(view: ReactElement | null): VUNAppBar | undefined {
  // The check is on the component itself, not on the JSON's "type" text, so any other widget, or
  // null after a failed render, gives undefined.
  if (!isValidElement(view) || view.type !== SduiPreferredSizeBar) return undefined;
  return (view.props as { bar: VUNAppBar }).bar;
}

/** "vunBasicPage": the app's full-screen page with its soft edges and app bar. */
export class VunBasicPageParser extends SduiParser<VunBasicPageModel> {
  readonly type = 'vunBasicPage';
  getModel = (json: JsonMap) => VunBasicPageModel.fromJson(json);

  parse(context: SduiBuildContext, model: VunBasicPageModel): ReactElement {
    const body = renderLogged(
      model.body,
      context,
      'VunBasicPageParser: Failed to parse body widget, using empty container.',
    ) ?? <SduiEmptyBox />;
    const appBar = barOf(
      renderLogged(
        model.appBar,
        context,
        'VunBasicPageParser: Failed to parse app bar widget, using null.',
      ),
    );
    // Stays undefined when no padding is given or any side is unreadable: { top: 16 } gives 16 and
    // three zeros, but { top: 16, left: "8" } gives no padding at all.
    let padding;
    if (model.padding) {
      try {
        padding = plainPadding(model.padding);
      } catch (error) {
        logParserFailure('VunBasicPageParser: Failed to parse padding, using null.', error);
      }
    }
    return (
      <VUNBasicPage
        body={body}
        hasTopGradient={model.hasTopGradient}
        hasBottomGradient={model.hasBottomGradient}
        pageBackgroundColor={quietColor(model.pageBackgroundColor)}
        statusBarColor={quietColor(model.statusBarColor)}
        appBar={appBar}
        padding={padding}
      />
    );
  }
}
