export {
  CardNetwork,
  OPCRequestSupplies,
  OPCResponse,
  TokenizationAndroidAddress,
  TokenizationCard,
  TokenizationError,
  TokenizationFailure,
  TokenizeConfig,
} from './tokenization-models';
export { TOKENIZATION_CHANNEL, TokenizationSDK } from './tokenization-sdk';
