export { CardPinRoutes } from './card-pin-routes';
export {
  CARD_PIN_DISPLAY_PATH,
  DisplayCardPinButton,
  type DisplayCardPinButtonProps,
} from './ui/widgets/display-card-pin-button';
