export { QorEnum, type QorWireName } from './qor-enum';
export {
  jsonKindName,
  jsonTextForm,
  QorArgumentError,
  QorTypeError,
  QorValueTypeException,
} from './qor-errors';
export { QorAction, QorExpression, QorLogical, QorWidget, type JsonMap } from './qor-expression';
export { QorGlobalSchema } from './qor-global-schema';
export { isJsonMap } from './qor-json';
export { QOR_MAX_NESTING, QorSchema, type QorDecodeError } from './qor-schema';
export { QorActionSpec, QorModelPack, QorWidgetParam, QorWidgetSpec } from './qor-specs';
