import type { JsonMap } from '../schema/qor-expression';
import { QorWidget } from '../schema/qor-expression';
import { QorGlobalSchema } from '../schema/qor-global-schema';
import { castList, isJsonMap } from '../schema/qor-json';
import { def, opt, qorWidgetModel, QorKinds, req } from './qor-codec';
import {
  QorClipBehavior,
  QorCrossAxisAlignment,
  QorMainAxisAlignment,
  QorMainAxisSize,
  QorScrollAxis,
} from './qor-style-enums';
import { QorContainerDecoration, QorEdgeInsets } from './qor-style-records';

/** A box around an optional child. */
export class QorContainer extends qorWidgetModel('qorContainer', {
  child: opt(QorKinds.widget),
  width: opt(QorKinds.number),
  height: opt(QorKinds.number),
  widthValue: opt(QorKinds.floatValue, 'drop'),
  heightValue: opt(QorKinds.floatValue, 'drop'),
  padding: opt(QorKinds.record(QorEdgeInsets)),
  margin: opt(QorKinds.record(QorEdgeInsets)),
  color: opt(QorKinds.color),
  decoration: opt(QorKinds.record(QorContainerDecoration)),
  alignment: opt(QorKinds.enumOf(QorMainAxisAlignment)),
}) {}

/** Children top to bottom. */
export class QorColumn extends qorWidgetModel('qorColumn', {
  children: def(QorKinds.list(QorKinds.widget), []),
  mainAxisAlignment: opt(QorKinds.enumOf(QorMainAxisAlignment)),
  crossAxisAlignment: opt(QorKinds.enumOf(QorCrossAxisAlignment)),
  spacing: opt(QorKinds.number),
}) {}

/** Children side by side. */
export class QorRow extends qorWidgetModel('qorRow', {
  children: def(QorKinds.list(QorKinds.widget), []),
  mainAxisAlignment: opt(QorKinds.enumOf(QorMainAxisAlignment)),
  crossAxisAlignment: opt(QorKinds.enumOf(QorCrossAxisAlignment)),
  mainAxisSize: opt(QorKinds.enumOf(QorMainAxisSize)),
  spacing: opt(QorKinds.number),
}) {}

const STACK_CLIPS: readonly QorClipBehavior[] = ['hardEdge', 'antiAlias', 'antiAliasWithSaveLayer'];

/**
 * Children layered in order. Its reader is lenient: elements that are not objects are skipped,
 * a clip name it does not know (in any case) is "none", and a fallback that is not an object is
 * ignored.
 */
export class QorStack extends QorWidget {
  static readonly type = 'qorStack';
  readonly children: readonly QorWidget[];
  readonly clipBehavior: QorClipBehavior;

  constructor(
    props: {
      children?: readonly QorWidget[];
      clipBehavior?: QorClipBehavior;
      fallback?: QorWidget;
    } = {},
  ) {
    super(props.fallback);
    this.children = props.children ?? [];
    this.clipBehavior = props.clipBehavior ?? 'none';
  }

  static fromJson(json: JsonMap): QorStack {
    const raw = json['children'];
    const children: QorWidget[] = [];
    if (raw !== undefined && raw !== null) {
      for (const element of castList(raw, 'children')) {
        if (isJsonMap(element)) children.push(QorGlobalSchema.decodeWidget(element));
      }
    }
    const clip = json['clipBehavior'];
    const clipBehavior = STACK_CLIPS.find((name) => name === clip) ?? 'none';
    const fallbackJson = json['fallback'];
    const fallback = isJsonMap(fallbackJson)
      ? QorGlobalSchema.decodeWidget(fallbackJson)
      : undefined;
    return new QorStack({ children, clipBehavior, fallback });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      type: QorStack.type,
      children: this.children.map((child) => child.toJson()),
      clipBehavior: this.clipBehavior,
    };
    if (this.fallback) out['fallback'] = this.fallback.toJson();
    return out;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.fallback, this.children, this.clipBehavior];
  }
}

/** One child centred. */
export class QorCenter extends qorWidgetModel('qorCenter', {
  child: req(QorKinds.widget),
}) {}

/** One child inset. */
export class QorPadding extends qorWidgetModel('qorPadding', {
  padding: req(QorKinds.record(QorEdgeInsets)),
  child: req(QorKinds.widget),
}) {}

/** A child of a row or column taking a share of the free room. */
export class QorExpanded extends qorWidgetModel('qorExpanded', {
  child: req(QorKinds.widget),
  flex: opt(QorKinds.integer),
}) {}

/** A box of fixed size. */
export class QorSizedBox extends qorWidgetModel('qorSizedBox', {
  width: opt(QorKinds.number),
  height: opt(QorKinds.number),
  child: opt(QorKinds.widget),
}) {}

/** Empty room in a row or column. */
export class QorSpacer extends qorWidgetModel('qorSpacer', {
  flex: opt(QorKinds.integer),
}) {}

/** One child kept clear of the system's bars and cut-outs. */
export class QorSafeArea extends qorWidgetModel('qorSafeArea', {
  child: req(QorKinds.widget),
  top: opt(QorKinds.booleanValue),
  bottom: opt(QorKinds.booleanValue),
  left: opt(QorKinds.booleanValue),
  right: opt(QorKinds.booleanValue),
}) {}

/** One child that scrolls when it does not fit. */
export class QorSingleChildScrollView extends qorWidgetModel('qorSingleChildScrollView', {
  child: req(QorKinds.widget),
  scrollDirection: opt(QorKinds.enumOf(QorScrollAxis)),
  padding: opt(QorKinds.record(QorEdgeInsets)),
}) {}

/** A fixed vertical gap. */
export class QorVGap extends qorWidgetModel('qorVGap', {
  size: req(QorKinds.number),
}) {}

/** A fixed horizontal gap. */
export class QorHGap extends qorWidgetModel('qorHGap', {
  size: req(QorKinds.number),
}) {}
