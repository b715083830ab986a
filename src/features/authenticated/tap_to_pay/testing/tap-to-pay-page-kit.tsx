import type { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SaleTransaction } from '@/commons/transactions';
import type { AppLifecycleSource, AppLifecycleState } from '@/core/lifecycle';
import { type AppException, Err, nothing, type Result, Something, Success } from '@/core/result';
import { DeviceSettingsClient } from '@/core/system_settings';
import { LocalizationsScope } from '@/l10n';
import { AppFrame } from '@/testing/app-frame';

import { PaymentUnknownFault } from '../domain/failures/payment-reader-failure';
import { TapToPayCubit, type TapToPayCubitDependencies } from '../domain/state/tap-to-pay-cubit';
import { TapToPayDelegate } from '../domain/tap-to-pay-delegate';

type Node = ReturnType<typeof screen.getByTestId>;

/** The phone frame of a page under test, with the texts of [language]. */
export function TapPageFrame({
  language = 'en',
  children,
}: {
  readonly language?: 'en' | 'es';
  readonly children: ReactNode;
}) {
  return (
    <LocalizationsScope preferredLocales={[language]}>
      <AppFrame>{children}</AppFrame>
    </LocalizationsScope>
  );
}

/** An approved $ 17.00 sale with a $ 2.00 tip, with [fields] in place of its own. */
export function testSale(fields: Partial<ConstructorParameters<typeof SaleTransaction>[0]> = {}) {
  return new SaleTransaction({
    id: '000451',
    amount: 1700,
    createdAt: new Date(2026, 0, 15),
    cardNumber: '424242******4242',
    aid: 'A0',
    authorizationCode: 'A1',
    arqc: '9F',
    cardBrand: 'visa',
    status: 'approved',
    phoneNumber: nothing,
    fee: nothing,
    lastEventType: nothing,
    lastEventDate: nothing,
    description: nothing,
    tip: new Something(200),
    cardHolderName: nothing,
    cardType: nothing,
    captureMethod: nothing,
    ...fields,
  });
}

/** User 42, whose session no page under test asks for. */
export class TestTapDelegate extends TapToPayDelegate {
  getUserId() {
    return new Success<string>('42');
  }
  async getAuthSession(): Promise<Result<never, AppException>> {
    return new Err(new PaymentUnknownFault('X', 'unused'));
  }
}

/** Device settings that record which of their pages were opened. */
export class RecordingSettings extends DeviceSettingsClient {
  readonly opened: string[] = [];
  openGeneralSettings = async () => void this.opened.push('general');
  openNfcSettings = async () => void this.opened.push('nfc');
  openLocationSettings = async () => void this.opened.push('location');
  openAppSettings = async () => void this.opened.push('app');
}

/** A lifecycle the test drives. */
export function lifecycleSource() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const source: AppLifecycleSource = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { source, resume: () => listeners.forEach((l) => l('resumed')) };
}

/** A tap-to-pay cubit holding a later payment of $ 15.00 and a $ 2.00 tip; no use case runs. */
export function heldAmountCubit(): TapToPayCubit {
  const cubit = new TapToPayCubit({} as TapToPayCubitDependencies);
  cubit.setLaterPaymentAmount(1500, 200);
  return cubit;
}

/** Every text drawn inside [node], in order. */
export function textsIn(node: Node): string[] {
  return node
    .findAll((n: Node) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n: Node) => n.props.children as string);
}
