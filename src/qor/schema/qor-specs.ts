import type { JsonMap, QorAction, QorWidget } from './qor-expression';

/** A described parameter of a widget spec (descriptive only). */
export class QorWidgetParam {
  constructor(
    readonly name: string,
    readonly type: string,
    readonly required: boolean,
    readonly allowedValues?: string,
  ) {}
}

/** The reader of one widget type and the pack that declares it. */
export class QorWidgetSpec<W extends QorWidget = QorWidget> {
  readonly type: string;
  readonly fromJson: (json: JsonMap) => W;
  readonly pack: string;
  readonly paramNames: readonly string[];
  readonly params: readonly QorWidgetParam[];

  constructor(init: {
    type: string;
    fromJson: (json: JsonMap) => W;
    pack: string;
    paramNames?: readonly string[];
    params?: readonly QorWidgetParam[];
  }) {
    this.type = init.type;
    this.fromJson = init.fromJson;
    this.pack = init.pack;
    this.paramNames = init.paramNames ?? [];
    this.params = init.params ?? [];
  }
}

/** The reader of one action type and the pack that declares it. */
export class QorActionSpec<A extends QorAction = QorAction> {
  readonly type: string;
  readonly fromJson: (json: JsonMap) => A;
  readonly pack: string;

  constructor(init: { type: string; fromJson: (json: JsonMap) => A; pack: string }) {
    this.type = init.type;
    this.fromJson = init.fromJson;
    this.pack = init.pack;
  }
}

/** A named, stateless set of widget, action and auxiliary types. */
export abstract class QorModelPack {
  abstract readonly name: string;
  abstract readonly widgetSpecs: readonly QorWidgetSpec[];
  abstract readonly actionSpecs: readonly QorActionSpec[];
  abstract readonly auxiliaryTypes: readonly string[];
}
