/*
 * Turns the JSON of a page frame into a ScaffoldTemplate element with a body, an optional bar and
 * a background colour. The model keeps body and bar as raw JSON, and parse builds both against the
 * current context. The bar takes one of two routes, the local header parser for an "appHeader" or
 * the SDUI client for other types. Both routes end in preferredSizeOf, which pairs the view with
 * its preferred height.
 */
import { isValidElement, type ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type PreferredSizeView, ScaffoldTemplate } from '@/design_system';
import {
  type JsonMap,
  type SduiBuildContext,
  SduiClient,
  SduiEmptyBox,
  SduiParser,
  VelmoriaColorParser,
} from '@/sdui_engine';
import { DEFAULT_TOOLBAR_HEIGHT, type VUNAppBar } from '@/ui_kit';

import { forms } from '../../ui/parsers/value-forms';
import { SduiPreferredSizeBar } from '../../ui/parsers/vun-app-bar-parser';
import { AppHeaderModel, AppHeaderParser, appHeaderHeightOf } from './app-header-parser';

export class ScaffoldTemplateModel {
  constructor(
    readonly body: JsonMap,
    readonly appBar: JsonMap | undefined,
    readonly backgroundColor: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ScaffoldTemplateModel {
    const body = forms.widget(json, 'body');
    // A missing body stops the model here, so parse can count on having one. A body that is
    // present but builds to null is a separate case, and becomes an empty box in parse.
    if (!body) throw new TypeError('"body" is required');
    return new ScaffoldTemplateModel(
      body,
      forms.object(json, 'appBar'),
      forms.text(json, 'backgroundColor'),
    );
  }

  toJson(): JsonMap {
    return {
      body: this.body,
      appBar: this.appBar ?? null,
      backgroundColor: this.backgroundColor ?? null,
      type: 'scaffoldTemplate',
    };
  }
}

/** The app's bar inside the frame, which already sets it below the status bar. */
function FramedAppBar({ bar }: { bar: VUNAppBar }): ReactElement {
  // With a top inset of 47 the margin is -47, which cancels the offset the frame has already
  // applied; without it the bar would sit one inset too low.
  return (
    <View style={{ marginTop: -useSafeAreaInsets().top }}>
      <SduiPreferredSizeBar bar={bar} />
    </View>
  );
}

/** A rendered bar with the height it asks for; throws for a view that is no bar. */
function preferredSizeOf(view: ReactElement | null): PreferredSizeView | undefined {
  if (view === null) return undefined;
  const headerHeight = appHeaderHeightOf(view);
  if (headerHeight !== undefined) return { view, preferredHeight: headerHeight };
  // This compares the element's own type, before anything renders, so a bar wrapped in another
  // component is not recognised and reaches the throw below.
  if (isValidElement(view) && view.type === SduiPreferredSizeBar) {
    const bar = (view.props as { bar: VUNAppBar }).bar;
    return {
      view: <FramedAppBar bar={bar} />,
      preferredHeight: bar.toolbarHeight ?? DEFAULT_TOOLBAR_HEIGHT,
    };
  }
  throw new TypeError('"appBar" is not a preferred-size view');
}

/** "scaffoldTemplate": the older page frame with an app header or the app's bar. */
export class ScaffoldTemplateParser extends SduiParser<ScaffoldTemplateModel> {
  readonly type = 'scaffoldTemplate';
  getModel = (json: JsonMap) => ScaffoldTemplateModel.fromJson(json);
  private readonly appHeaderParser = new AppHeaderParser();

  parse(context: SduiBuildContext, model: ScaffoldTemplateModel): ReactElement {
    const body = SduiClient.fromJson(model.body, context) ?? <SduiEmptyBox />;
    let appBar: PreferredSizeView | undefined;
    if (model.appBar) {
      const header = AppHeaderModel.fromJson(model.appBar);
      appBar = preferredSizeOf(
        model.appBar.type === 'appHeader'
          ? this.appHeaderParser.parse(context, header)
          : SduiClient.fromJson(model.appBar, context),
      );
    }
    return (
      <ScaffoldTemplate
        body={body}
        appBar={appBar}
        backgroundColor={VelmoriaColorParser.parse(model.backgroundColor, context)}
      />
    );
  }
}
