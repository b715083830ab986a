import type { ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { MapExtension } from '../../../util/map-extension';
import { PageScopeWidget } from '../../../widgets/page_scope/page-scope';

export class PageScopeModel {
  constructor(
    readonly child: JsonMap,
    readonly source: JsonMap = {},
  ) {}

  static fromMap(json: JsonMap): PageScopeModel {
    return new PageScopeModel(read.requiredMap(json, 'child'), json);
  }

  toMap(): JsonMap {
    return { type: 'sduiPageScope', child: this.child };
  }
}

/** A region whose controllers and focus nodes are found by identifier. */
export class PageScopeParser extends SduiParser<PageScopeModel> {
  readonly type = 'sduiPageScope';
  getModel = (json: JsonMap) => PageScopeModel.fromMap(json);
  parse(context: SduiBuildContext, model: PageScopeModel): ReactElement {
    return (
      <PageScopeWidget
        key={MapExtension.hashOfForm(model.source, () => model.toMap())}
        child={model.child}
        context={context}
      />
    );
  }
}
