export {
  type PersonaInquiryCanceled,
  type PersonaInquiryComplete,
  type PersonaInquiryError,
  type PersonaInquiryOptions,
  PersonaSdk,
  type PersonaThemeSource,
  PersonaUnavailableError,
} from './persona-sdk';
