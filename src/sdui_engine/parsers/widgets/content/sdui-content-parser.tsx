/*
 * Lets a template show another template that is stored as data. The parser looks the content up in
 * state if it is text, normalises the result to a widget map and passes that on for rendering.
 */
import type { ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { isJsonMap } from '../../../core/json';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';

export class SduiContentModel {
  constructor(readonly content: unknown) {}

  static fromJson(json: JsonMap): SduiContentModel {
    return new SduiContentModel(json.content);
  }
}

/**
 * Accepts a map as it is and decodes text as JSON. Broken JSON, and valid JSON that is no map,
 * such as "[1]" or "5", give undefined instead of throwing.
 */
function widgetMap(value: unknown): JsonMap | undefined {
  if (isJsonMap(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** Renders a widget map held in state (or its JSON text), or given inline. */
export class SduiContentParser extends SduiParser<SduiContentModel> {
  readonly type = 'sduiContent';
  getModel = (json: JsonMap) => SduiContentModel.fromJson(json);
  parse(context: SduiBuildContext, model: SduiContentModel): ReactElement {
    // Only text can be a state path, so inline maps skip the lookup. The result of the lookup may
    // again be text, which is then decoded as JSON.
    const value =
      typeof model.content === 'string'
        ? SduiStateExtentions.getStateValue<unknown>(
            context,
            model.content,
            model.content,
            'dynamic',
          )
        : model.content;
    return renderChild(widgetMap(value), context);
  }
}
