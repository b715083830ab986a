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
export { TOKENIZATION_CHANNEL, TokenizationAndroidImpl, TokenizationSDK } from './tokenization-sdk';
