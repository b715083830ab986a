import { def, opt, qorRecordModel, qorWidgetModel, QorKinds, req } from './qor-codec';
import {
  QorAnimatedSwitcherCurve,
  QorSkeletonAnnotation,
  QorSkeletonizerEffect,
  QorSkeletonTextBoneBorderShape,
} from './qor-style-enums';

/** Settings of the shimmer: bone and highlight colours, one sweep's length. */
export class QorSkeletonizerShimmerEffect extends qorRecordModel({
  baseColor: opt(QorKinds.stringValue),
  highlightColor: opt(QorKinds.stringValue),
  duration: def(QorKinds.integer, 2000),
}) {}

/** Settings of the pulse: its two colours and one way's length. */
export class QorSkeletonizerPulseEffect extends qorRecordModel({
  from: opt(QorKinds.stringValue),
  to: opt(QorKinds.stringValue),
  duration: def(QorKinds.integer, 1000),
}) {}

/** How entering and leaving skeleton mode is animated. */
export class QorSkeletonizerSwitchAnimationConfig extends qorRecordModel({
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

/** The corners of text bones: a fixed radius or one relative to the line's height. */
export class QorSkeletonTextBoneBorderRadius extends qorRecordModel({
  radius: opt(QorKinds.number),
  heightFactor: opt(QorKinds.number),
  borderShape: def(
    QorKinds.enumOf(QorSkeletonTextBoneBorderShape),
    QorSkeletonTextBoneBorderShape.members.roundedRectangle,
  ),
}) {}

/** How one child is treated while skeleton mode is on. */
export class QorSkeleton extends qorWidgetModel('qorSkeleton', {
  annotation: req(QorKinds.enumOf(QorSkeletonAnnotation)),
  child: opt(QorKinds.widget),
}) {}

/** A replacement shown in the child's place while skeleton mode is on. */
export class QorSkeletonReplace extends qorWidgetModel('qorSkeletonReplace', {
  width: opt(QorKinds.floatValue),
  height: opt(QorKinds.floatValue),
  replacement: opt(QorKinds.widget),
  child: opt(QorKinds.widget),
}) {}

/** Turns skeleton mode on or off for a subtree and sets how its bones are painted. */
export class QorSkeletonizer extends qorWidgetModel('qorSkeletonizer', {
  enabled: opt(QorKinds.booleanValue),
  effect: opt(QorKinds.enumOf(QorSkeletonizerEffect)),
  shimmerEffect: opt(QorKinds.record(QorSkeletonizerShimmerEffect)),
  pulseEffect: opt(QorKinds.record(QorSkeletonizerPulseEffect)),
  ignoreContainers: opt(QorKinds.booleanValue),
  justifyMultiLineText: opt(QorKinds.booleanValue),
  containersColor: opt(QorKinds.stringValue),
  ignorePointers: opt(QorKinds.booleanValue),
  enableSwitchAnimation: opt(QorKinds.booleanValue),
  switchAnimationConfig: opt(QorKinds.record(QorSkeletonizerSwitchAnimationConfig)),
  textBoneBorderRadius: opt(QorKinds.record(QorSkeletonTextBoneBorderRadius)),
  child: opt(QorKinds.widget),
}) {}
