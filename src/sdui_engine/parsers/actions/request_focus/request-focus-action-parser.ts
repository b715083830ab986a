/*
 * Gives focus to an input by name: the identifier is looked up in the page scope around the action
 * when it runs, and the node found there is asked to take the focus.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { PageScopeProvider, SduiFocusNode } from '../../../widgets/page_scope/page-scope';

export class RequestFocusActionModel {
  constructor(readonly identifier: string) {}

  static fromMap(json: JsonMap): RequestFocusActionModel {
    return new RequestFocusActionModel(read.requiredString(json, 'identifier'));
  }
}

/** Moves the keyboard focus to the page scope's focus node of that identifier. */
export class RequestFocusActionParser extends SduiActionParser<RequestFocusActionModel> {
  readonly actionType = 'sduiRequestFocusAction';
  getModel = (json: JsonMap) => RequestFocusActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: RequestFocusActionModel): undefined {
    const node = PageScopeProvider.of(context)?.getData<unknown>(model.identifier);
    // With no page scope, no entry, or an entry of another kind, the action quietly does nothing.
    if (node instanceof SduiFocusNode) node.requestFocus();
    return undefined;
  }
}
