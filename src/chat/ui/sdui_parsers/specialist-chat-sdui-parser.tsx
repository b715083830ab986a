/*
 * Connects the chat's server-driven widget types to the components that draw them. Each parser
 * carries the type text it answers to; getModel turns JSON into a model, throwing where that model
 * is strict, and parse turns the model into an element, filling in a default height where one is
 * needed. The object at the end gathers these parsers, with the document one, into one ordered
 * list.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { type JsonMap, type SduiBuildContext, SduiParser } from '@/sdui_engine';

import {
  DonutChartWidget,
  GroupedBarChartWidget,
  SimpleBarChartWidget,
} from '../widgets/charts/chat-charts';
import {
  ExpandableInlineVisualComponent,
  InlineHtmlWidget,
  InlineSvgWidget,
} from '../widgets/inline_visual/inline-visual-widgets';
import { SpecialistWebViewWidget } from '../widgets/webview/specialist-web-view-widget';
import { DocumentPreviewParser } from './document/document-preview-parser';
import {
  DonutChartWidgetModel,
  GroupedBarChartWidgetModel,
  SimpleBarChartWidgetModel,
  SpecialistInlineHtmlModel,
  SpecialistInlineSvgModel,
  SpecialistWebViewModel,
} from './chat-sdui-models';

export class SimpleBarChartWidgetParser extends SduiParser<SimpleBarChartWidgetModel> {
  readonly type = 'simpleBarChartWidget';
  getModel(json: JsonMap) {
    return SimpleBarChartWidgetModel.fromJson(json);
  }
  parse(_: SduiBuildContext, model: SimpleBarChartWidgetModel): ReactElement {
    return <SimpleBarChartWidget data={model.data} />;
  }
}

export class GroupedBarChartWidgetParser extends SduiParser<GroupedBarChartWidgetModel> {
  readonly type = 'groupedBarChartWidget';
  getModel(json: JsonMap) {
    return GroupedBarChartWidgetModel.fromJson(json);
  }
  /**
   * The series go on as read; an empty list is valid for the model, so the widget can receive one.
   */
  parse(_: SduiBuildContext, model: GroupedBarChartWidgetModel): ReactElement {
    return <GroupedBarChartWidget series={model.series} />;
  }
}

export class DonutChartWidgetParser extends SduiParser<DonutChartWidgetModel> {
  readonly type = 'donutChartWidget';
  getModel(json: JsonMap) {
    return DonutChartWidgetModel.fromJson(json);
  }
  parse(_: SduiBuildContext, model: DonutChartWidgetModel): ReactElement {
    return <DonutChartWidget data={model.data} holeRatio={0.5} />;
  }
}

export class SpecialistWebViewParser extends SduiParser<SpecialistWebViewModel> {
  readonly type = 'specialistWebView';
  getModel(json: JsonMap) {
    return SpecialistWebViewModel.fromJson(json);
  }
  /**
   * The 300 stands in only for a missing or null height; a height of 0 from the server is passed
   * on, as ?? does not replace it.
   */
  parse(_: SduiBuildContext, model: SpecialistWebViewModel): ReactElement {
    return (
      <SpecialistWebViewWidget
        url={model.url}
        height={model.height ?? 300}
        payload={model.payload}
      />
    );
  }
}

/**
 * parse has to return an element, so a visual without content becomes a view that takes up no
 * room.
 */
const empty = () => <View style={{ width: 0, height: 0 }} />;

export class SpecialistInlineSvgParser extends SduiParser<SpecialistInlineSvgModel> {
  readonly type = 'specialistInlineSvg';
  getModel(json: JsonMap) {
    return SpecialistInlineSvgModel.fromJson(json);
  }
  parse(_: SduiBuildContext, model: SpecialistInlineSvgModel): ReactElement {
    // Also catches content of the wrong kind, which the model has already turned into an empty
    // text, as well as content of spaces or line breaks only.
    if (model.content.trim() === '') return empty();
    const height = model.height ?? 220;
    // The same number plays two roles: the expandable component takes it as its height, the plain
    // widget as its maximum height.
    return model.expand ? (
      <ExpandableInlineVisualComponent content={model.content} type="svg" height={height} />
    ) : (
      <InlineSvgWidget content={model.content} maxHeight={height} />
    );
  }
}

export class SpecialistInlineHtmlParser extends SduiParser<SpecialistInlineHtmlModel> {
  readonly type = 'specialistInlineHtml';
  getModel(json: JsonMap) {
    return SpecialistInlineHtmlModel.fromJson(json);
  }
  parse(_: SduiBuildContext, model: SpecialistInlineHtmlModel): ReactElement {
    // The same blank check as for SVG, made before a widget is chosen, so neither branch gets
    // blank content.
    if (model.content.trim() === '') return empty();
    // HTML falls back to 400 where SVG falls back to 220; keep the two apart when changing one.
    const height = model.height ?? 400;
    return model.expand ? (
      <ExpandableInlineVisualComponent content={model.content} type="html" height={height} />
    ) : (
      <InlineHtmlWidget content={model.content} maxHeight={height} scrollable={false} />
    );
  }
}

/** The chat's server-driven parsers, in the order the registry takes them. */
export const SpecialistChatSduiParser = {
  // A getter, so each read builds new parser instances; hold on to the list if the same instances
  // are needed later. The element type is any because the parsers have different model types. The
  // test beside this file fixes the order.
  get parsers(): SduiParser<any>[] {
    return [
      new SimpleBarChartWidgetParser(),
      new GroupedBarChartWidgetParser(),
      new DonutChartWidgetParser(),
      new SpecialistWebViewParser(),
      new DocumentPreviewParser(),
      new SpecialistInlineSvgParser(),
      new SpecialistInlineHtmlParser(),
    ];
  },
};
