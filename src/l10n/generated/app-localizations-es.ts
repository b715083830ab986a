import type { AppLocalizationsTexts } from '../app-localizations';
import { integerText, plural, tagged, valueText } from '../message-parts';

/** The Spanish texts: the same keys and signatures as the English table. */
export const appLocalizationsEsTexts: AppLocalizationsTexts = {
  sessionLockAuthReason: 'Usa biometría para desbloquear VUN',
  cardPinUseFaceIDToUnlock: 'Usa biometría para desbloquear',
  deviceNotSecureTitle: 'Configura un código de acceso',
  deviceNotSecureDescription:
    'VUN necesita que tu teléfono esté bloqueado con un código, PIN o biometría para proteger tu dinero. Actívalo en la configuración de tu dispositivo para continuar.',
  tapTransactionErrorSettingsButtonLabel: 'Ir a configuración',
  localAuthLockedTitle: 'VUN está bloqueado',
  localAuthUnlockButton: 'Desbloquear',
  routerErrorTitle: 'Este contenido ya no está disponible',
  routerErrorDescription: 'Esta página ya no está disponible o puede haber sido eliminada.',
  routerErrorHomeButton: 'Cerrar',
  splashOfflineTitle: 'Sin conexión a internet',
  splashOfflineDescription: 'Revisa tu conexión. VUN volverá a intentarlo en cuanto vuelvas a estar en línea.',
  splashErrorTitle: 'Algo salió mal',
  splashErrorDescription: 'VUN no pudo iniciar. Inténtalo de nuevo.',
  splashRetryButton: 'Intentar de nuevo',

  loginMFAPageTitle: (email: string): string =>
    tagged`Ingresa el código de verificación enviado a <grey>${email}</grey>`,
  loginCreatePasswordTooShortErrorMessage: (minSize: number): string =>
    `Por favor ingresa al menos ${integerText(minSize)} caracteres`,
  receiptShareMessage: (amount: string, date: string, time: string, link: string): string =>
    `Recibo por ${amount} - ${date} a las ${time} ${link}`,
  balanceLockActiveTransactions: (count: number): string =>
    plural('es', count, {
      zero: 'Sin transacciones activas',
      one: '1 transacción activa',
      other: `${integerText(count)} transacciones activas`,
    }),
  bookingContactTitle: (customerName: unknown): string => `Contactar\n${valueText(customerName)}`,
};
