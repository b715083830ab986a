/**
 * The profile tab's and the settings' templates, written in the person's language ("en" or
 * "es", from "Accept-Language") and, for the profile, from the signed-in merchant's record.
 */

export type TemplateLanguage = 'en' | 'es';

type Json = Record<string, unknown>;

/** What a template is made from. */
export interface AccountTemplateContext {
  readonly language: TemplateLanguage;
  /** The template URL's query ("sub_page", "page"). */
  readonly query: URLSearchParams;
  /** The signed-in merchant's user record, when the request carries a session's token. */
  readonly record?: Json;
  /** The last four digits of the merchant's active card. */
  readonly cardLastFour?: string;
  /** Where the sandbox's hosted pages are, as the app reaches them ("http://127.0.0.1:8787"). */
  readonly origin: string;
}

/** A template answer: its document, and whether a device may keep a copy. */
export interface AccountTemplate {
  readonly document: Json;
  readonly cacheable: boolean;
}

const TEXTS = {
  en: {
    profileTitle: 'Profile',
    profileSubtitle: 'Your business, your account and the help you need.',
    statusActive: 'Active',
    statusPending: 'In review',
    owner: 'Owner',
    email: 'E-mail',
    phone: 'Phone',
    address: 'Address',
    accountDetails: 'Account details',
    businessType: 'Business type',
    soleProprietor: 'Sole proprietor',
    singleMemberLlc: 'Single-member LLC',
    multiMemberLlc: 'Multi-member LLC',
    taxId: 'Tax ID',
    card: 'Card',
    settings: 'Settings',
    settingsSubtitle: 'Your business and how VUN works for it.',
    fees: 'Fees and rates',
    feesSubtitle: 'What a card sale and a transfer cost.',
    feesRow: 'Card sales and ACH cash-out.',
    qrCode: 'QR code',
    qrCodeSubtitle: 'Customers scan it to pay you.',
    qrCodeDescription: 'Customers scan it with their phone’s camera to pay you.',
    qrCodeShare: 'Share as PDF',
    cardPin: 'Card PIN',
    cardPinSubtitle: 'See or change your card’s PIN.',
    help: 'Help',
    helpCenter: 'Help center',
    helpCenterSubtitle: 'Questions about your account? Talk to us.',
    signOut: 'Sign out',
    cardSales: 'Card sales',
    tapToPay: 'Tap to Pay',
    paymentLink: 'Payment link',
    passFeeOn: 'Pass the fee on at the sale, and your customer pays it on top.',
    achCashOut: 'ACH cash-out',
    perTransfer: 'Per transfer',
    smallestTransfer: 'Smallest transfer',
  },
  es: {
    profileTitle: 'Perfil',
    profileSubtitle: 'Tu negocio, tu cuenta y la ayuda que necesitas.',
    statusActive: 'Activa',
    statusPending: 'En revisión',
    owner: 'Titular',
    email: 'Correo electrónico',
    phone: 'Teléfono',
    address: 'Dirección',
    accountDetails: 'Datos de la cuenta',
    businessType: 'Tipo de negocio',
    soleProprietor: 'Propietario único',
    singleMemberLlc: 'LLC de un solo miembro',
    multiMemberLlc: 'LLC de varios miembros',
    taxId: 'Identificación fiscal',
    card: 'Tarjeta',
    settings: 'Configuración',
    settingsSubtitle: 'Tu negocio y cómo VUN trabaja para él.',
    fees: 'Tarifas y comisiones',
    feesSubtitle: 'Lo que cuestan una venta con tarjeta y una transferencia.',
    feesRow: 'Ventas con tarjeta y retiros por ACH.',
    qrCode: 'Código QR',
    qrCodeSubtitle: 'Tus clientes lo escanean para pagarte.',
    qrCodeDescription: 'Tus clientes lo escanean con la cámara de su teléfono para pagarte.',
    qrCodeShare: 'Compartir en PDF',
    cardPin: 'PIN de la tarjeta',
    cardPinSubtitle: 'Consulta o cambia el PIN de tu tarjeta.',
    help: 'Ayuda',
    helpCenter: 'Centro de ayuda',
    helpCenterSubtitle: '¿Preguntas sobre tu cuenta? Habla con nosotros.',
    signOut: 'Cerrar sesión',
    cardSales: 'Ventas con tarjeta',
    tapToPay: 'Tap to Pay',
    paymentLink: 'Enlace de pago',
    passFeeOn: 'Traslada la comisión en la venta y tu cliente la paga además del precio.',
    achCashOut: 'Retiro por ACH',
    perTransfer: 'Por transferencia',
    smallestTransfer: 'Transferencia mínima',
  },
} as const;

type Texts = (typeof TEXTS)[TemplateLanguage];

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (map: Json | undefined, key: string): string =>
  map && typeof map[key] === 'string' ? (map[key] as string).trim() : '';

// The pieces the templates are made of.

const text = (value: string, style: string, extra: Json = {}): Json => ({
  type: 'velmoriaText',
  text: value,
  style,
  ...extra,
});
const gap = (size: string): Json => ({ type: 'vGap', size });
const column = (children: Json[]): Json => ({
  type: 'column',
  crossAxisAlignment: 'stretch',
  children,
});

/** A page's title and the line under it. */
const heading = (title: string, subtitle: string): Json[] => [
  text(title, 'h2Bold'),
  gap('nano'),
  text(subtitle, 'content.secondary'),
];

/** A tappable row: an icon, its title over a line, and a chevron; [id] names it in tests. */
function row(id: string, icon: string, title: string, subtitle: string, onTap: Json): Json {
  return {
    type: 'sduiGestureDetector',
    onTap,
    child: {
      type: 'velmoriaSemantic',
      identifier: id,
      // A button named by its texts; the gesture area around it takes the focus and the press.
      button: true,
      focusable: false,
      child: {
        type: 'sduiPadding',
        padding: { vertical: 'atom' },
        child: {
          type: 'row',
          crossAxisAlignment: 'center',
          children: [
            { type: 'velmoriaIcon', icon, size: 24, color: 'icons.primary' },
            { type: 'hGap', size: 'xxxs' },
            {
              type: 'expanded',
              child: column([
                text(title, 'content.primary.medium'),
                text(subtitle, 'content.secondary'),
              ]),
            },
            { type: 'hGap', size: 'nano' },
            {
              type: 'velmoriaIcon',
              icon: 'icon-chevron-right',
              size: 20,
              color: 'icons.secondary',
            },
          ],
        },
      },
    },
  };
}

/** Opens a settings sub-page, remembered so that the settings come back to it. */
const openSubPage = (subPage: string): Json => ({
  actionType: 'setStorageClient',
  key: 'settings_sub_page',
  value: subPage,
  action: push(`/authenticated/sdui?url=/vun/pages/settings_${subPage}`),
});
const push = (route: string): Json => ({ actionType: 'navrel', route, navigationStyle: 'push' });

/** The rows of the settings' sub-pages, with [prefix] on their test names. */
function settingsRows(t: Texts, prefix: string): Json[] {
  return [
    row(`${prefix}-fees`, 'icon-wallet-fee', t.fees, t.feesRow, openSubPage('fees')),
    row(
      `${prefix}-qr-code`,
      'icon-scan-qrcode',
      t.qrCode,
      t.qrCodeSubtitle,
      openSubPage('qr_code'),
    ),
    row(
      `${prefix}-card-pin`,
      'icon-security-lock',
      t.cardPin,
      t.cardPinSubtitle,
      push('/authenticated/card_pin/display'),
    ),
  ];
}

/** A page of the settings or the profile: scrolled, under the app bar [appBar]. */
function page(appBar: Json, children: Json[], bottom = 24): Json {
  return {
    type: 'vunBasicPage',
    appBar: { type: 'vunAppBar', ...appBar },
    padding: { top: 0, left: 0, right: 0, bottom: 0 },
    body: {
      type: 'scrollView',
      child: {
        type: 'sduiPadding',
        padding: { top: 72, left: 24, right: 24, bottom },
        child: column(children),
      },
    },
  };
}
const backBar = { variant: 'withBack', onBackTap: { actionType: 'popStateValue' } };

const BUSINESS_TYPES: Readonly<Record<string, keyof Texts>> = {
  sole_individual: 'soleProprietor',
  single_member_llc: 'singleMemberLlc',
  multi_member_llc: 'multiMemberLlc',
};

/** "(510) 555-0172" from ten digits; any other text as it is. */
function phoneText(digits: string): string {
  const match = /^(\d{3})(\d{3})(\d{4})$/.exec(digits);
  return match ? `(${match[1]}) ${match[2]}-${match[3]}` : digits;
}

/** "1200 Broadway, Suite 4, Oakland, CA 94612" */
function addressText(address: Json | undefined): string {
  const street = [textOf(address, 'number'), textOf(address, 'street')].filter(Boolean).join(' ');
  const place = [textOf(address, 'state'), textOf(address, 'zip_code')].filter(Boolean).join(' ');
  return [street, textOf(address, 'complement'), textOf(address, 'city'), place]
    .filter(Boolean)
    .join(', ');
}

/** The tax id by its last four digits only: "EIN ••-•••6789", "SSN •••-••-6789". */
function taxIdText(type: string, number: string): string {
  const lastFour = number.replace(/\D/g, '').slice(-4);
  if (lastFour.length < 4) return '';
  return type === 'ein' ? `EIN ••-•••${lastFour}` : `SSN •••-••-${lastFour}`;
}

const line = (title: string, value: string, lineBreak = false): Json => ({
  title,
  value,
  valueAlign: lineBreak ? 'start' : 'end',
  lineBreak,
});

/** The business and its owner, and the account's details, from the merchant's record. */
function accountSections(t: Texts, record: Json, cardLastFour: string | undefined): Json[] {
  const user = isRecord(record.user) ? record.user : {};
  const business = isRecord(record.business) ? record.business : {};
  const address = isRecord(business.address) ? business.address : undefined;
  const owner = [
    line(t.owner, textOf(user, 'name')),
    line(t.email, textOf(user, 'email'), true),
    line(t.phone, phoneText(textOf(user, 'phone_number'))),
    line(t.address, addressText(address), true),
  ].filter((l) => l.value !== '');
  const type = BUSINESS_TYPES[textOf(business, 'business_type')];
  const details = [
    line(t.businessType, type ? (t[type] as string) : ''),
    line(
      t.taxId,
      taxIdText(textOf(business, 'document_type'), textOf(business, 'document_number')),
    ),
    line(t.card, cardLastFour ? `VUN Card •••• ${cardLastFour}` : ''),
  ].filter((l) => l.value !== '');
  const approved = textOf(business, 'status') === 'approved';
  return [
    {
      type: 'velmoriaSemantic',
      identifier: 'profile-business',
      explicitChildNodes: true,
      child: {
        type: 'receiptSection',
        title: textOf(business, 'name') || textOf(user, 'name'),
        badge: approved
          ? { style: 'success', label: t.statusActive, icon: 'icon-feedback-check' }
          : { style: 'warning', label: t.statusPending, icon: 'icon-time-clock' },
        lines: owner,
      },
    },
    gap('xxs'),
    {
      type: 'velmoriaSemantic',
      identifier: 'profile-account-details',
      explicitChildNodes: true,
      child: { type: 'receiptSection', title: t.accountDetails, lines: details },
    },
    gap('xs'),
  ];
}

function profilePage(context: AccountTemplateContext): AccountTemplate {
  const t = TEXTS[context.language];
  const account = context.record ? accountSections(t, context.record, context.cardLastFour) : [];
  const children = [
    ...heading(t.profileTitle, t.profileSubtitle),
    gap('xs'),
    ...account,
    text(t.settings, 'h4Bold'),
    gap('quarck'),
    ...settingsRows(t, 'profile'),
    gap('xs'),
    text(t.help, 'h4Bold'),
    gap('quarck'),
    row(
      'profile-help-center',
      'icon-feedback-help',
      t.helpCenter,
      t.helpCenterSubtitle,
      push('/authenticated/help_center'),
    ),
    gap('xs'),
    {
      type: 'vunButton',
      variant: 'secondary',
      isOutlined: true,
      label: t.signOut,
      prefix: { icon: 'icon-navigation-exit', size: 20, color: 'icons.primary' },
      action: { actionType: 'logout' },
    },
  ];
  // Clear of the tab bar, which floats over the page's end.
  const document = page({ variant: 'basic' }, children, 128);
  // It carries the merchant's own data: no device keeps a copy.
  return { document, cacheable: false };
}

function settingsPage(context: AccountTemplateContext): AccountTemplate {
  // The sell tab's QR-code button opens the settings on their QR-code section.
  if (context.query.get('page') === 'qr-code') return qrCodePage(context);
  const t = TEXTS[context.language];
  const document = page({ variant: 'modalStack', onCloseTap: { actionType: 'popStateValue' } }, [
    ...heading(t.settings, t.settingsSubtitle),
    gap('xxs'),
    ...settingsRows(t, 'settings'),
  ]);
  return { document, cacheable: true };
}

function feesPage(context: AccountTemplateContext): AccountTemplate {
  const t = TEXTS[context.language];
  const document = page(backBar, [
    ...heading(t.fees, t.feesSubtitle),
    gap('xs'),
    {
      type: 'receiptSection',
      title: t.cardSales,
      lines: [line(t.tapToPay, '1.99%'), line(t.paymentLink, '4.99% + $ 0.30')],
    },
    gap('xxs'),
    text(t.passFeeOn, 'content.secondary'),
    gap('xs'),
    {
      type: 'receiptSection',
      title: t.achCashOut,
      lines: [line(t.perTransfer, '1% + $ 1.50'), line(t.smallestTransfer, '$ 5.00')],
    },
  ]);
  return { document, cacheable: true };
}

function qrCodePage(context: AccountTemplateContext): AccountTemplate {
  const t = TEXTS[context.language];
  const user = isRecord(context.record?.user) ? context.record.user : undefined;
  const id = user && typeof user.id === 'number' ? String(user.id) : '';
  const document = page(backBar, [
    ...heading(t.qrCode, t.qrCodeDescription),
    gap('xs'),
    {
      type: 'row',
      mainAxisAlignment: 'center',
      children: [
        {
          type: 'velmoriaSemantic',
          identifier: 'settings-qr-code-image',
          label: t.qrCode,
          image: true,
          child: {
            type: 'qrCode',
            data: id === '' ? `${context.origin}/pay` : `${context.origin}/pay/m/${id}`,
            size: 222,
          },
        },
      ],
    },
    gap('xs'),
    {
      type: 'vunButton',
      variant: 'primary',
      label: t.qrCodeShare,
      action: { actionType: 'shareQrCode' },
    },
  ]);
  // The code is the merchant's own: no device keeps a copy.
  return { document, cacheable: false };
}

/** The templates built here, by path. */
export const accountTemplates: Readonly<
  Record<string, (context: AccountTemplateContext) => AccountTemplate>
> = {
  'vun/pages/profile_page': profilePage,
  'vun/pages/settings': settingsPage,
  'vun/pages/settings_fees': feesPage,
  'vun/pages/settings_qr_code': qrCodePage,
};
