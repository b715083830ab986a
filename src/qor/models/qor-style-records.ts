import { opt, qorRecordModel, QorKinds } from './qor-codec';

/** The insets of paddings and margins. */
export class QorEdgeInsets extends qorRecordModel({
  top: opt(QorKinds.number),
  bottom: opt(QorKinds.number),
  left: opt(QorKinds.number),
  right: opt(QorKinds.number),
}) {}

/** One radius per corner. */
export class QorBorderRadius extends qorRecordModel({
  topLeft: opt(QorKinds.number),
  topRight: opt(QorKinds.number),
  bottomLeft: opt(QorKinds.number),
  bottomRight: opt(QorKinds.number),
}) {}

/** A border on all four sides. */
export class QorBorder extends qorRecordModel({
  color: opt(QorKinds.color),
  width: opt(QorKinds.number),
}) {}

/** The decoration of a container. */
export class QorContainerDecoration extends qorRecordModel({
  color: opt(QorKinds.color),
  borderRadius: opt(QorKinds.number),
  borderRadiusOnly: opt(QorKinds.record(QorBorderRadius)),
  border: opt(QorKinds.record(QorBorder)),
}) {}
