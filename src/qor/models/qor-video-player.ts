import { def, opt, qorWidgetModel, QorKinds, req } from './qor-codec';
import { QorVideoFit, QorVideoViewType } from './qor-style-enums';

/** An embedded video: its source, how it plays and fills its box, and what runs at its end. */
export class QorVideoPlayer extends qorWidgetModel('qorVideoPlayer', {
  src: req(QorKinds.stringValue),
  autoPlay: opt(QorKinds.booleanValue),
  loop: opt(QorKinds.booleanValue),
  muted: opt(QorKinds.booleanValue),
  showControls: opt(QorKinds.booleanValue),
  aspectRatio: opt(QorKinds.floatValue),
  fit: def(QorKinds.enumOf(QorVideoFit), QorVideoFit.members.contain),
  width: opt(QorKinds.floatValue),
  height: opt(QorKinds.floatValue),
  thumbnail: opt(QorKinds.stringValue),
  volume: opt(QorKinds.floatValue),
  playbackSpeed: opt(QorKinds.floatValue),
  allowFullScreen: opt(QorKinds.booleanValue),
  viewType: def(QorKinds.enumOf(QorVideoViewType), QorVideoViewType.members.textureView),
  onCompleted: opt(QorKinds.action),
  onError: opt(QorKinds.action),
  placeholder: opt(QorKinds.widget),
  semanticLabel: opt(QorKinds.stringValue),
}) {}
