export { sellFeatureRoutes, SellRoutes } from './sell-routes';
export {
  QR_CODE_LOCATION,
  SELL_EVENT,
  SELL_TAB_LOCATION,
  SellController,
  TAP_UNAVAILABLE_LOCATION,
} from './ui/sell-controller';
