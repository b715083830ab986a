export {
  FaceTecValidationAdapter,
  facetecDeviceKeyIdentifier,
  type FacetecExchange,
} from './face-tec-validation-adapter';
export {
  type FacetecColor,
  facetecColorText,
  FacetecConfiguration,
  type FacetecConfigurationOptions,
} from './facetec-configuration';
export { FacetecSdk } from './facetec-sdk';
export { FACETEC_CHANNEL } from './channels';
export {
  FacetecSdkPlatform,
  type FacetecServerProcessor,
  MethodChannelFacetecSdk,
} from './facetec-sdk-platform';
export { FacetecServerResponse, FacetecSessionResult } from './facetec-session-result';
export { FacialValidationClient } from './facial-validation-client';
export { facialValidationClientFor } from './facial-validation-client-for';
export { FacialValidationDependencies } from './facial-validation-dependencies';
export {
  FacialValidationCancelledStatus,
  FacialValidationCompleteStatus,
  FacialValidationErrorStatus,
  FacialValidationStatus,
} from './facial-validation-status';
export { FacialValidator, facialValidatorFromString } from './facial-validator';
export { PersonaValidationAdapter, personaValidationAdapter } from './persona-validation-adapter';
