export { isWholeCents, sellFeatureRoutes, SellRoutes } from './sell-routes';
export {
  MIN_SALE_CENTS,
  QR_CODE_LOCATION,
  SELL_EVENT,
  SELL_TAB_LOCATION,
  sellSaleConfigPath,
  SellController,
  TAP_UNAVAILABLE_LOCATION,
} from './ui/sell-controller';
