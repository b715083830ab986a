import { lazyModule } from '@/core/lazy';

/** The QR symbol encoder; its code loads with the first code drawn. */
export type QrEncoder = (typeof import('qrcode'))['create'];

export const qrEncoder = lazyModule<QrEncoder>(() => import('qrcode').then((qr) => qr.create));
