export * from './qor-pelan-widgets';
export * from './qor-pelan-renderers';
export * from './qor-pelan-text-fields';
export * from './qor-vun-action-handlers';
export * from './qor-vun-actions';
export * from './qor-vun-enums';
export { QorVunHost } from './qor-vun-host';
export { QOR_VUN_PACK, QorVunModelPack } from './qor-vun-model-pack';
export { qorVunActionParsers, qorVunWidgetParsers, QorVunPlugin } from './qor-vun-plugin';
