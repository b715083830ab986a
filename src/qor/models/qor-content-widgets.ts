import { def, opt, qorWidgetModel, QorKinds, req } from './qor-codec';
import { QorAnimatedSwitcherCurve, QorImageFit, QorScrollPhysics } from './qor-style-enums';
import { QorEdgeInsets } from './qor-style-records';
import { QorVelmoriaTextStyle } from './qor-text-style';

/** One run of text. */
export class QorText extends qorWidgetModel('qorText', {
  text: opt(QorKinds.stringValue),
  style: opt(QorKinds.record(QorVelmoriaTextStyle)),
  color: opt(QorKinds.stringValue),
  textAlign: opt(QorKinds.text),
}) {}

/** An image from an address or a packaged asset. */
export class QorImage extends qorWidgetModel('qorImage', {
  src: req(QorKinds.stringValue),
  width: opt(QorKinds.floatValue),
  height: opt(QorKinds.floatValue),
  fit: def(QorKinds.enumOf(QorImageFit), QorImageFit.members.contain),
  semanticLabel: opt(QorKinds.stringValue),
  excludeFromSemantics: def(QorKinds.bool, false),
}) {}

/** One child that runs actions on gestures. */
export class QorGestureDetector extends qorWidgetModel('qorGestureDetector', {
  child: req(QorKinds.widget),
  onTap: opt(QorKinds.action),
  onLongPress: opt(QorKinds.action),
  onDoubleTap: opt(QorKinds.action),
}) {}

/** A scrolling list with one entry per item. */
export class QorListViewBuilder extends qorWidgetModel('qorListViewBuilder', {
  items: req(QorKinds.arrayValue),
  itemBuilder: req(QorKinds.widget),
  separatorBuilder: opt(QorKinds.widget),
  padding: opt(QorKinds.record(QorEdgeInsets)),
  shrinkWrap: opt(QorKinds.booleanValue),
  physics: opt(QorKinds.enumOf(QorScrollPhysics)),
}) {}

/** A child whose replacement is animated (no renderer draws it). */
export class QorAnimatedSwitcher extends qorWidgetModel('qorAnimatedSwitcher', {
  child: opt(QorKinds.widget),
  duration: def(QorKinds.integer, 300),
  reverseDuration: opt(QorKinds.integer),
  switchInCurve: def(
    QorKinds.enumOf(QorAnimatedSwitcherCurve),
    QorAnimatedSwitcherCurve.members.linear,
  ),
  switchOutCurve: def(
    QorKinds.enumOf(QorAnimatedSwitcherCurve),
    QorAnimatedSwitcherCurve.members.linear,
  ),
}) {}
