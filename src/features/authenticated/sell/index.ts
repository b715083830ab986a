export { sellFeatureRoutes, SellRoutes } from './sell-routes';
export { SELL_EVENT, SellController } from './ui/sell-controller';
export * from './index.paths';
