export {
  QorDeliveryConfig,
  QorDeliveryResponse,
  QorDeliveryTransport,
  QorKeyValueStore,
} from './qor-delivery-config';
