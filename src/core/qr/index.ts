export { type QrEncoder, qrEncoder } from './qr-encoder';
