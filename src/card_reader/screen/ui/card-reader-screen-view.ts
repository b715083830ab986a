export { CardReaderPaymentScreen } from './card-reader-screen';
