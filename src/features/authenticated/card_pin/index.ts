export { CardPinRoutes } from './card-pin-routes';
export {
  DisplayCardPinButton,
  type DisplayCardPinButtonProps,
} from './ui/widgets/display-card-pin-button';
export * from './index.paths';
