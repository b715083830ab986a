/*
 * Gives a JSON subtree an editable text whose controller lives as long as the mounted widget. The
 * widget creates one record, registers it with the page scope under its identifier, and also puts
 * it in the build context, so descendants can find it either way. On unmount it disposes of the
 * record and releases the registration.
 */
import { useEffect, useState, type ReactElement } from 'react';

import { TextEditingController } from '@/design_system';

import { SduiBuildContextProvider, type SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { MapExtension } from '../../../util/map-extension';
import {
  PageScopeProvider,
  SduiTextEditingControllerScope,
} from '../../../widgets/page_scope/page-scope';
import { PageScopeRegistration } from '../../../widgets/page_scope/page-scope-registration';

/** An editable text reached by identifier or as the nearest one. */
export class SduiTextEditingController {
  constructor(
    readonly identifier: string | undefined,
    readonly controller: TextEditingController,
  ) {}

  getText(): string {
    return this.controller.text;
  }

  setText(text: string): void {
    this.controller.setText(text);
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/**
 * Holds the parsed fields together with the source map. The child is required, while the text and
 * identifier may be missing.
 */
export class SduiTextEditingControllerModel {
  constructor(
    readonly text: string | undefined,
    readonly child: JsonMap,
    readonly identifier: string | undefined,
    readonly source: JsonMap = {},
  ) {}

  static fromMap(json: JsonMap): SduiTextEditingControllerModel {
    return new SduiTextEditingControllerModel(
      read.optionalString(json, 'text'),
      read.requiredMap(json, 'child'),
      read.optionalString(json, 'identifier'),
      json,
    );
  }

  toMap(): JsonMap {
    return {
      type: 'sduiTextEditingController',
      text: this.text,
      child: this.child,
      identifier: this.identifier,
    };
  }
}

export function SduiTextEditingControllerWidget(props: {
  model: SduiTextEditingControllerModel;
  context: SduiBuildContext;
}): ReactElement {
  const { model, context } = props;
  // The record is created once per mount, so the model's text is only a starting value. Later
  // renders leave what the user has typed alone; a missing text starts as an empty field.
  const [record] = useState(
    () =>
      new SduiTextEditingController(model.identifier, new TextEditingController(model.text ?? '')),
  );
  const name = model.identifier ?? '';
  // Registered while building, as the lookups of children that run at their mount need it.
  const [registration] = useState(() => new PageScopeRegistration());
  // This runs on every render with the same registration object and record, so the current page
  // scope and name are passed on each time.
  registration.register(PageScopeProvider.of(context), name, record);
  // The effect body does nothing itself and only returns the cleanup. Both dependencies are held
  // in state and keep their identity, so ordinary renders do not trigger it and the record stays
  // usable until unmount.
  useEffect(
    () => () => {
      record.dispose();
      registration.release();
    },
    [record, registration],
  );
  // The child is rendered with the extended context, not the outer one; otherwise a lookup of the
  // nearest controller would miss this record.
  const inner = context.withScopeValue(SduiTextEditingControllerScope.key, record);
  return (
    <SduiBuildContextProvider value={inner}>
      {renderChild(model.child, inner)}
    </SduiBuildContextProvider>
  );
}

export class SduiTextEditingControllerParser extends SduiParser<SduiTextEditingControllerModel> {
  readonly type = 'sduiTextEditingController';
  getModel = (json: JsonMap) => SduiTextEditingControllerModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiTextEditingControllerModel): ReactElement {
    return (
      <SduiTextEditingControllerWidget
        key={MapExtension.hashOfForm(model.source, () => model.toMap())}
        model={model}
        context={context}
      />
    );
  }
}
