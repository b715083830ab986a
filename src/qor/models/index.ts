import './qor-core-model-pack';

export * from './qor-actions';
export * from './qor-behaviour-widgets';
export * from './qor-content-widgets';
export * from './qor-layout-widgets';
export {
  def,
  opt,
  qorActionModel,
  QorKinds,
  qorRecordModel,
  qorSourceOf,
  qorWidgetModel,
  req,
  type QorActionModel,
  type QorField as QorModelField,
  type QorFieldTable,
  type QorKind,
  type QorModelClass,
  type QorProps,
  type QorRecordModel,
  type QorValues,
  type QorWidgetModel,
} from './qor-codec';
export { QorCoreModelPack } from './qor-core-model-pack';
export * from './qor-logical';
export * from './qor-preload-asset';
export * from './qor-skeleton-widgets';
export * from './qor-style-enums';
export * from './qor-style-records';
export * from './qor-text-style';
export * from './qor-value';
export * from './qor-video-player';
