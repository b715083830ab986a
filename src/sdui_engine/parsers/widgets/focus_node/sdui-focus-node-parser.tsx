/*
 * Turns a JSON map into a widget that registers a focus node for its child. Reading the model
 * demands both an identifier and a child map, and parse then hands them on with the build context.
 * The child stays raw JSON at this stage; nothing here renders it.
 */
import type { ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { FocusNodeWidget } from '../../../widgets/page_scope/page-scope';

export class SduiFocusNodeModel {
  constructor(
    readonly identifier: string,
    readonly child: JsonMap,
  ) {}

  static fromMap(json: JsonMap): SduiFocusNodeModel {
    return new SduiFocusNodeModel(
      read.requiredString(json, 'identifier'),
      read.requiredMap(json, 'child'),
    );
  }
}

/** A focus node registered in the page scope under its identifier. */
export class SduiFocusNodeParser extends SduiParser<SduiFocusNodeModel> {
  readonly type = 'sduiFocusNode';
  getModel = (json: JsonMap) => SduiFocusNodeModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiFocusNodeModel): ReactElement {
    return <FocusNodeWidget identifier={model.identifier} child={model.child} context={context} />;
  }
}
