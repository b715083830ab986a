import { NoTransitionPage } from '@/core/navigation';
import { AccountRoutes } from '@/features/authenticated/account';
import { AccountPaths } from '@/features/authenticated/account/index.paths';
import { AchCancelRoute, AchCancelRoutes } from '@/features/authenticated/cashout';
import {
  HomeRoutes,
  PaymentLinkQrCodeRoute,
  PaymentLinkRoute,
  SaleConfigRoute,
} from '@/features/authenticated/home';
import {
  LazyReceiptRoute,
  LazyReceiptRoutes,
  ReceiptRoutes,
  ShareReceiptOptionsRoute,
  ShareReceiptSmsRoute,
} from '@/features/authenticated/receipt';
import { SellRoutes } from '@/features/authenticated/sell';
import { SellPaths } from '@/features/authenticated/sell/index.paths';
import { StatementDetailsRoute, StatementRoutes } from '@/features/authenticated/statement';
import { TapPayRoute, TapToPayRoutes } from '@/features/authenticated/tap_to_pay';
import { SaleCancelRoute, SaleCancelRoutes } from '@/features/authenticated/transactions';
import {
  guestFeatureRoutes,
  LoginEmailRoute,
  LoginLandingRoute,
  RegisterEmailRoute,
  RegisterMfaRoute,
} from '@/features/guest';
import { LoginPaths, RegisterPaths } from '@/features/guest/index.paths';

import { buildAppRoutes, matchLocation } from '@/app_base/router';

/** The route table with the features' own route declarations. */
const table = buildAppRoutes({
  deviceNotSecurePage: (_c, s) => new NoTransitionPage(s.pageKey, null),
  guest: { features: guestFeatureRoutes() },
  authenticated: {
    isNewHome: () => false,
    features: [
      HomeRoutes.routes,
      StatementRoutes.routes,
      AccountRoutes.routes,
      LazyReceiptRoutes.routes,
      ReceiptRoutes.routes,
      TapToPayRoutes.routes,
      SellRoutes.routes,
      SaleCancelRoutes.routes,
      AchCancelRoutes.routes,
    ],
    sduiComponent: () => null,
  },
});

interface Case {
  readonly build: () => string;
  readonly parse: (state: {
    pathParameters: Readonly<Record<string, string>>;
    queryParameters: Readonly<Record<string, string>>;
  }) => unknown;
  readonly params: unknown;
  /** The pattern the location matches in the table. */
  readonly fullPath: string;
}

const hostile = ['a/b', 'x?y=1#z', '50%', 'ñandú 1', '+1&2'];

const cases: [string, Case][] = [
  ...[100, 0, Number.MAX_SAFE_INTEGER].map((amount): [string, Case] => [
    `the sale set-up of ${amount}`,
    {
      build: () => SaleConfigRoute.build({ amount }),
      parse: SaleConfigRoute.parse,
      params: { amount },
      fullPath: '/authenticated/home/sale_config/:amount',
    },
  ]),
  [
    'the tip page over the sell tab',
    {
      build: () => SaleConfigRoute.build({ amount: 1500 }, { child: 'tip', under: SellPaths.sell }),
      parse: SaleConfigRoute.parse,
      params: { amount: 1500 },
      fullPath: '/authenticated/tab/sell/sale_config/:amount/tip',
    },
  ],
  [
    'the payment link',
    {
      build: () => PaymentLinkRoute.build({ amount: 2500 }),
      parse: PaymentLinkRoute.parse,
      params: { amount: 2500 },
      fullPath: '/authenticated/home/payment_link/:amount',
    },
  ],
  [
    'the QR code of a link with a slash, a question mark and an equals sign',
    {
      build: () =>
        PaymentLinkQrCodeRoute.build({ amount: 2500, paymentLink: 'https://p.example/l/a?b=c' }),
      parse: PaymentLinkQrCodeRoute.parse,
      params: { amount: 2500, paymentLink: 'https://p.example/l/a?b=c' },
      fullPath: '/authenticated/home/payment_link/:amount/qr_code/:paymentLink',
    },
  ],
  [
    'the pay route',
    {
      build: () => TapPayRoute.build({ amount: 1174, tip: 150 }),
      parse: TapPayRoute.parse,
      params: { amount: 1174, tip: 150 },
      fullPath: '/authenticated/tap/pay/:amount/:tip',
    },
  ],
  ...hostile.flatMap((id): [string, Case][] => [
    [
      `the lazy receipt of ${id}`,
      {
        build: () => LazyReceiptRoute.build({ id }, 'share'),
        parse: LazyReceiptRoute.parse,
        params: { id },
        fullPath: '/authenticated/lazy_receipt/:id/sale/share',
      },
    ],
    [
      `the cancellation of the sale ${id}`,
      {
        build: () => SaleCancelRoute.build({ id }),
        parse: SaleCancelRoute.parse,
        params: { id },
        fullPath: '/authenticated/sale/:id/cancel',
      },
    ],
    [
      `the cancellation of the transfer ${id}`,
      {
        build: () => AchCancelRoute.build({ transferId: id }),
        parse: AchCancelRoute.parse,
        params: { transferId: id },
        fullPath: '/authenticated/cashout/ach/:id/cancel',
      },
    ],
    [
      `the statement details of ${id} in the account tab`,
      {
        build: () =>
          StatementDetailsRoute.build({ statementId: id }, { under: AccountPaths.account }),
        parse: StatementDetailsRoute.parse,
        params: { statementId: id },
        fullPath: '/authenticated/tab/account/details/:statementId',
      },
    ],
  ]),
  ...[true, false].flatMap((navigateToHome): [string, Case][] => [
    [
      `the share options, home after: ${navigateToHome}`,
      {
        build: () => ShareReceiptOptionsRoute.build({ navigateToHome }),
        parse: ShareReceiptOptionsRoute.parse,
        params: { navigateToHome },
        fullPath: '/authenticated/sale_receipt/share_options',
      },
    ],
    [
      `the text-message share, home after: ${navigateToHome}`,
      {
        build: () => ShareReceiptSmsRoute.build({ navigateToHome }),
        parse: ShareReceiptSmsRoute.parse,
        params: { navigateToHome },
        fullPath: '/authenticated/sale_receipt/share',
      },
    ],
  ]),
  [
    "sign-up's code screen",
    {
      build: () => RegisterMfaRoute.build({ email: 'new+x@b.co', token: '42', needsResume: true }),
      parse: RegisterMfaRoute.parse,
      params: { email: 'new+x@b.co', token: '42', needsResume: true },
      fullPath: '/guest/register/mfa',
    },
  ],
  [
    'the sign-in landing with an invite',
    {
      build: () => LoginLandingRoute.build({ invite: 'a b&c=d' }),
      parse: LoginLandingRoute.parse,
      params: { invite: 'a b&c=d' },
      fullPath: LoginPaths.landing,
    },
  ],
  ...[LoginEmailRoute, RegisterEmailRoute].map((route): [string, Case] => [
    `the e-mail screen "${route.path}"`,
    {
      build: () => route.build({ email: 'new+x@b.co' }),
      parse: route.parse,
      params: { email: 'new+x@b.co' },
      fullPath: route === LoginEmailRoute ? LoginPaths.email : RegisterPaths.email,
    },
  ]),
];

describe('each route with parameters', () => {
  it.each(cases)('reads back what its builder wrote: %s', (_, c) => {
    const location = c.build();
    const match = matchLocation(table, location);
    expect(match?.fullPath).toBe(c.fullPath);
    const state = {
      pathParameters: match!.pathParameters,
      queryParameters: match!.uri.queryParameters,
    };
    expect(c.parse(state)).toEqual(c.params);
  });
});
