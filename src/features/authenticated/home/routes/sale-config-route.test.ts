import { PaymentLinkQrCodeRoute, PaymentLinkRoute } from './payment-link-route';
import { SaleConfigRoute } from './sale-config-route';

const state = (pathParameters: Record<string, string>) => ({ pathParameters });

describe('the amount of the sale set-up and the payment link', () => {
  it.each([SaleConfigRoute, PaymentLinkRoute])('$path reads the amount it wrote', (route) => {
    for (const amount of [0, 100, 123456, Number.MAX_SAFE_INTEGER]) {
      const segment = route.build({ amount }).split('/').at(-1)!;
      expect(route.parse(state({ amount: segment }))).toEqual({ amount });
    }
  });

  it.each<[string | undefined, number | undefined]>([
    ['1500', 1500],
    ['007', 7],
    ['-5', undefined],
    ['+7', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('":amount" %p reads as %p', (text, amount) => {
    const parameters: Record<string, string> = text === undefined ? {} : { amount: text };
    for (const route of [SaleConfigRoute, PaymentLinkRoute]) {
      expect(route.parse(state(parameters))?.amount).toBe(amount);
    }
  });

  it.each<[Parameters<typeof SaleConfigRoute.build>[1], string]>([
    [undefined, '/authenticated/home/sale_config/1500'],
    [{ child: 'tip' }, '/authenticated/home/sale_config/1500/tip'],
    [{ child: 'description' }, '/authenticated/home/sale_config/1500/description'],
    [{ under: '/authenticated/tab/sell' }, '/authenticated/tab/sell/sale_config/1500'],
  ])('the set-up of 1500 cents with %o is %s', (options, location) => {
    expect(SaleConfigRoute.build({ amount: 1500 }, options)).toBe(location);
  });

  it('opens the link of the entered amount under the home', () => {
    expect(PaymentLinkRoute.build({ amount: 2500 })).toBe('/authenticated/home/payment_link/2500');
  });
});

describe('the QR code of a payment link', () => {
  const link = 'https://pay.vun.example/l/a?b=c/d';

  it('carries the link as one segment and reads it back decoded', () => {
    expect(PaymentLinkQrCodeRoute.build({ amount: 1085, paymentLink: link })).toBe(
      `/authenticated/home/payment_link/1085/qr_code/${encodeURIComponent(link)}`,
    );
    expect(PaymentLinkQrCodeRoute.parse(state({ amount: '1085', paymentLink: link }))).toEqual({
      amount: 1085,
      paymentLink: link,
    });
  });

  it.each<[Record<string, string>]>([
    [{ amount: '-5', paymentLink: link }],
    [{ amount: '1.5', paymentLink: link }],
    [{ amount: '1085', paymentLink: '' }],
    [{ amount: '1085' }],
  ])('%o reads as nothing', (parameters) => {
    expect(PaymentLinkQrCodeRoute.parse(state(parameters))).toBeUndefined();
  });
});
