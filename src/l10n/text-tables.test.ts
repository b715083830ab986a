/*
 * Checks the English and Spanish text tables against each other and against fixed expectations.
 * The signatures object is the hub: types derived from it check message parameters at compile
 * time, and probes turns its entries into marker arguments at run time. textOf hides whether a key
 * holds a plain text or a message, so the table-wide checks can walk appLocalizationsKeys without
 * caring. Several of these gather faults in a list and compare it with an empty one, so a failed
 * run names each offending key. The later groups pin exact wording for chosen keys.
 */
import {
  type AppLocalizations,
  appLocalizationsKeys,
  type AppLocalizationsMessageKey,
  type AppLocalizationsTexts,
  lookupAppLocalizations,
} from './app-localizations';
import { parseTaggedText } from './tagged-text';

/**
 * Both tables are looked up while the module loads, because messageKeys below already filters on
 * the English one.
 */
const en = lookupAppLocalizations('en');
const es = lookupAppLocalizations('es');

/**
 * The three kinds decide both the parameter type and the probe value. Use 'any' for a parameter
 * typed unknown, which the message turns into text itself.
 */
type Kind = 'text' | 'integer' | 'any';
type TypeOf<K extends Kind> = K extends 'text' ? string : K extends 'integer' ? number : unknown;
/**
 * Mapping over a tuple gives a tuple, so ['text', 'integer'] becomes [string, number]. The
 * -readonly is needed because as const makes the lists readonly, while Parameters yields a mutable
 * tuple; a readonly tuple isn't assignable to a mutable one, so Exact would be false for each
 * message.
 */
type TypesOf<T extends readonly Kind[]> = { -readonly [I in keyof T]: TypeOf<T[I]> };

/** Every message of the text table with its parameter kinds, in order. */
const signatures = {
  loginMFAPageTitle: ['text'],
  signupRegisterMfaPageTitle: ['text'],
  loginCreatePasswordTooShortErrorMessage: ['integer'],
  onboardingV2ResendCodeWaiting: ['integer'],
  referralSharePageTitle: ['text'],
  referralCTAPageTitle: ['text'],
  referralSharePageExplanation4: ['text'],
  tipCustomTotalAmount: ['text'],
  tipCustomSumOfAmount: ['text', 'text'],
  paymentLinkiMessageBody: ['text', 'any'],
  receiptShareMessage: ['text', 'text', 'text', 'text'],
  balanceLockBoxTitle: ['text'],
  balanceLockDescription: ['text'],
  balanceLockActiveTransactions: ['integer'],
  verifyCodePageTitle: ['text'],
  verifyCodePageResendCodeLabel: ['text'],
  registerDocumentTitle: ['text'],
  registerDocumentDuplicateErrorMessage: ['text', 'text'],
  kybTryAgainWithCountdown: ['integer'],
  cashoutOptionBankFeeDetails: ['text'],
  cashoutTransferAmount: ['text'],
  cashoutTransferReviewProcessingFeeLabel: ['text'],
  cashoutTransferReviewToRecipient: ['any'],
  cashoutTransferReceiptToRecipient: ['any'],
  cashOutErrorAmountBelowMinimum: ['text'],
  cashOutErrorInvalidAmountAfterFees: ['text', 'text'],
  cashoutHighAmountVerificationSubtitle: ['text'],
  nocCheckboxConfirmation: ['text', 'text'],
  nocConfirmSubtitle: ['text', 'text'],
  duplicateAccountPageDescription: ['text'],
  issuingUnavailableDescription: ['text'],
  bookingContactTitle: ['any'],
  bookingCalendarCardAccessibilityLabel: ['text', 'text'],
  setupBookingsConfirmationDurationText: ['any'],
  setupBookingsConfirmationAvailableText: ['any'],
  websiteEditorEditProductSemanticLabel: ['text', 'text'],
  npsFeedbackScoreButtonLabel: ['text'],
  inputMaximumCharacters: ['integer'],
  inputMaximumDigits: ['integer'],
} as const satisfies Record<string, readonly Kind[]>;

type Signatures = typeof signatures;

// Compile-time: every message of the table has its listed parameter types, in order.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Walks the message keys of the table, so a message with no entry in signatures gives false here.
 * The opposite case, an entry with no message, isn't seen by this type; the run-time comparison of
 * the sorted key lists covers it.
 */
type Checked = {
  [K in AppLocalizationsMessageKey]: K extends keyof Signatures
    ? Exact<Parameters<AppLocalizationsTexts[K]>, TypesOf<Signatures[K]>>
    : false;
};
/**
 * Indexing Checked with the whole key union merges the results. A single false turns true into
 * boolean, which doesn't extend true, so the constant gets type never and assigning true to it is
 * a type error. The check therefore happens when types are checked, not when the tests run.
 */
const everyMessageMatches: Checked[AppLocalizationsMessageKey] extends true ? true : never = true;

/**
 * A new tag name used in either table has to be added here, or the tag check reports it as
 * unknown.
 */
const allowedTags = new Set([
  'bold',
  'grey',
  'esc',
  'tos',
  'pp',
  'cha',
  'mca',
  'apa',
  'email',
  'bank',
  'privacy',
]);

/**
 * Loosens the differing message signatures to one callable shape, so an array of probes can be
 * passed whatever the arity.
 */
type Message = (...args: unknown[]) => string;
/**
 * The English table alone decides which keys count as messages; the arity test then calls the
 * Spanish value under the same key as a function too.
 */
const messageKeys = appLocalizationsKeys.filter((key) => typeof en[key] === 'function');

/** Probes for a message's parameters: a marker per text, a large count, a value with a text form. */
function probes(key: string): unknown[] {
  // The key must have an entry in signatures, since a missing one would make map fail on
  // undefined. The index keeps markers of one message apart: receiptShareMessage gets textParam0
  // to textParam3, so a dropped or repeated parameter shows up.
  return (signatures as Record<string, readonly Kind[]>)[key]!.map((kind, index) => {
    // Seven digits are enough for digit grouping to show: a message printing 1,234,567 wouldn't
    // contain 1234567 and would be reported.
    if (kind === 'integer') return 1234567;
    // A plain object with its own toString shows that the message relies on the value's text form
    // and not on it being a string.
    if (kind === 'any') return { toString: () => `anyValue${index}` };
    return `textParam${index}`;
  });
}

/**
 * String gives the form each probe should take inside the finished text: the digits of the number,
 * the toString result of the object, the marker itself.
 */
function probeTexts(key: string): string[] {
  return probes(key).map(String);
}

/** Every text of a table, messages called with their probes. */
function textOf(table: AppLocalizations, key: keyof AppLocalizationsTexts): string {
  const value = table[key] as unknown;
  // apply keeps the table as this, which a message needs if it reads another text of its own
  // table. A detached call would lose it.
  return typeof value === 'function'
    ? (value as Message).apply(table, probes(key))
    : (value as string);
}

/**
 * A closing tag keeps its slash, so one grey pair gives ['/grey', 'grey']. Sorting drops the
 * position of the tags, because word order may differ between the languages while the set and
 * number of tags may not.
 */
const tagsOf = (text: string) =>
  [...text.matchAll(/<(\/?)([A-Za-z]\w*)>/g)].map((m) => `${m[1]}${m[2]}`).sort();

describe('the English and Spanish tables', () => {
  it('hold the same keys', () => {
    // Object.keys lists own enumerable keys, so comparing the prototypes leaves out whatever the
    // two table objects carry themselves. Sorting makes the order of declaration irrelevant.
    expect(Object.keys(Object.getPrototypeOf(es)).sort()).toEqual(
      Object.keys(Object.getPrototypeOf(en)).sort(),
    );
    // At run time this is plainly true; the real check sits in the type of the constant.
    expect(everyMessageMatches).toBe(true);
  });

  it('hold every listed text and message plus the keys the app added', () => {
    // Keys named here are taken out before the counts below. A new key has to be listed here, or
    // the fixed number of texts or the list of signatures no longer matches.
    const added = [
      'localAuthLockedTitle',
      'localAuthUnlockButton',
      'splashOfflineTitle',
      'splashOfflineDescription',
      'splashErrorTitle',
      'splashErrorDescription',
      'splashRetryButton',
      'pageLoadErrorTitle',
      'pageLoadErrorDescription',
      'pageLoadRetryButton',
      'loadingSemanticLabel',
      'backSemanticLabel',
      'closeSemanticLabel',
      'keyboardDeleteSemanticLabel',
      'progressSemanticLabel',
      'balanceHideSemanticLabel',
      'balanceShowSemanticLabel',
      'passwordShowSemanticLabel',
      'qrCodeSemanticLabel',
      'settingsSemanticLabel',
      'verifyCodeSemanticLabel',
      'keyboardSemanticLabel',
      'nocNotificationSemanticLabel',
      'tabPageEmptyTitle',
      'tabPageEmptyDescription',
      'tabNavChatLabel',
      'patchUpdateDownloadFailedDescription',
      'patchUpdateRetryButtonLabel',
      'developerOptionsTitle',
      'developerOptionsRunIdLabel',
      'developerOptionsCopyButton',
      'developerOptionsCopiedLabel',
      'developerOptionsLogoutNote',
      'developerOptionsCancelButton',
      'developerOptionsLogoutButton',
      'homePageStatementButtonLabel',
      'cashoutTransferRoutingNumberCheckDigitError',
      'registerBusinessDetailsInvalidErrorMessage',
      'websiteEditorMenu',
      'inputHiddenCharactersRemoved',
      'inputCharactersLeftOut',
      'inputDigitsOnly',
    ];
    const listed = appLocalizationsKeys.filter((key) => !added.includes(key));
    // Guards the list itself: a name that was removed from the tables or misspelt here would
    // otherwise exclude nothing and go unnoticed. The cast only satisfies the narrower key type
    // that includes expects.
    expect(added.filter((key) => !appLocalizationsKeys.includes(key as never))).toEqual([]);
    // Adding or removing a plain text outside the list above changes this number, so the change
    // has to be made knowingly in both places.
    expect(listed.filter((key) => typeof en[key] === 'string')).toHaveLength(1043);
    // Works in both directions: a message without a signature and a signature without a message
    // both make the sorted lists differ.
    expect(listed.filter((key) => typeof en[key] === 'function').sort()).toEqual(
      Object.keys(signatures).sort(),
    );
  });

  it('give every message the arity of its signature and use every parameter, integers as bare digits', () => {
    const mismatches: string[] = [];
    for (const key of messageKeys) {
      const kinds = (signatures as Record<string, readonly Kind[]>)[key];
      // Skipping here matters, because textOf would call probes for this key and fail on the
      // missing entry, hiding the mismatches of the keys that follow.
      if (!kinds) {
        mismatches.push(`${key}: no signature`);
        continue;
      }
      for (const table of [en, es]) {
        const message = table[key] as unknown as Message;
        // length counts the parameters before the first one with a default value and leaves out a
        // rest parameter, so messages have to declare their parameters plainly to match.
        if (message.length !== kinds.length)
          mismatches.push(`${table.localeName} ${key}: arity ${message.length}`);
        const text = textOf(table, key);
        // Looks for each probe separately, so a parameter that is accepted but never printed is
        // named in the report together with its language.
        for (const probe of probeTexts(key)) {
          if (!text.includes(probe))
            mismatches.push(`${table.localeName} ${key}: ${probe} missing`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('carry the same tags in both languages, only known ones, each opened and closed', () => {
    const faults: string[] = [];
    for (const key of appLocalizationsKeys) {
      const [english, spanish] = [textOf(en, key), textOf(es, key)];
      // Compares the sorted tags as one string, so a tag used twice in one language and once in
      // the other is a fault too.
      if (tagsOf(english).join() !== tagsOf(spanish).join())
        faults.push(`${key}: ${tagsOf(english)} / ${tagsOf(spanish)}`);
      for (const text of [english, spanish]) {
        // Strips the slash so that opening and closing forms are checked against the same allowed
        // name.
        const names = tagsOf(text).map((tag) => tag.replace('/', ''));
        if (names.some((name) => !allowedTags.has(name))) faults.push(`${key}: unknown tag`);
        // The parser drops the tags it can pair and keeps the others as written. Joining the span
        // texts therefore gives what a reader would see: a bold pair around a gives a, while a
        // bold tag never closed stays visible in front of it.
        const shown = parseTaggedText(text)
          .map((span) => span.text)
          .join('');
        // Any tag still visible after parsing had no partner.
        if (/<\/?[A-Za-z]\w*>/.test(shown)) faults.push(`${key}: unpaired tag`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('keep the tags of the consent texts', () => {
    for (const key of [
      'loginTermsAndConditionsLabel',
      'signupRegisterPasswordTermsAndConditionsLabel',
    ] as const) {
      for (const table of [en, es]) {
        // Flattening the tags of the spans gives them in reading order, so this fixes the order of
        // the three links in both languages. It also fails on an extra tag, on a nested one, which
        // would add a second name to a span, and on a missing link.
        expect(parseTaggedText(table[key]).flatMap((span) => span.tags)).toEqual([
          'esc',
          'tos',
          'pp',
        ]);
      }
    }
  });

  // The searched words match anywhere and in this exact case, so an ordinary word containing null,
  // such as annulled, would be reported as well. Comparing the text with its key finds entries
  // where the name was left in place of a wording. Square brackets are not looked for, which lets
  // the ownership text keep its bracketed placeholder.
  it('have no empty text, no raw key and no placeholder left in braces', () => {
    const faults = appLocalizationsKeys.flatMap((key) =>
      [en, es]
        .map((table) => [table.localeName, textOf(table, key)] as const)
        .filter(
          ([, text]) =>
            text.trim() === '' || text === key || /\{\w+\}|undefined|null|NaN/.test(text),
        )
        .map(([language]) => `${language} ${key}`),
    );
    expect(faults).toEqual([]);
  });

  it("name the phone the app runs on, never another maker's", () => {
    // Signing in with an Apple ID is a provider's name, not the phone's.
    const providers = new Set(['loginSelectProviderDescription', 'loginAppleButtonLabel']);
    // The pattern ignores case, so iOS needs its word boundaries: without them Spanish words such
    // as negocios or servicios would match. An exempt key yields an empty array, which flatMap
    // drops.
    const faults = appLocalizationsKeys.flatMap((key) =>
      providers.has(key)
        ? []
        : [en, es]
            .filter((table) =>
              /iPhone|\biOS\b|Apple|Samsung|Galaxy|Pixel/i.test(textOf(table, key)),
            )
            .map((table) => `${table.localeName} ${key}`),
    );
    expect(faults).toEqual([]);
    expect(en.tapToPayTutorialTitle).toBe('Accept payments via Tap to Pay with your phone');
    expect(es.tapToPayTutorialTitle).toBe('Acepta pagos con Tap to Pay en tu teléfono');
  });
});

describe('messages', () => {
  // Shared by the rows that take a link. One of them passes it as a URL object, which works
  // because the parameter is of kind 'any' and the text form of the object equals this string.
  const link = 'https://pay.vun.example/l/abc';

  // Each row holds the key for the test name, a reader that calls the message on a given table,
  // and the English and Spanish results. Some readers join several calls with a bar to cover more
  // cases in one row: balanceLockActiveTransactions runs 0, 1, 2 and 1500 to reach the none,
  // singular and plural wordings and to show that 1500 stays ungrouped. The rows also fix who
  // writes the dollar sign: the receipt message receives '$25.00', while the referral messages
  // receive '25' and add the sign themselves.
  it.each([
    [
      'loginMFAPageTitle',
      (t: AppLocalizations) => t.loginMFAPageTitle('a@b.co'),
      'Enter the verification code sent to <grey>a@b.co</grey>',
      'Ingresa el código de verificación enviado a <grey>a@b.co</grey>',
    ],
    [
      'signupRegisterMfaPageTitle',
      (t: AppLocalizations) => t.signupRegisterMfaPageTitle('a@b.co'),
      'Enter the verification code sent to <grey>a@b.co</grey>',
      'Ingresa el código de verificación enviado a <grey>a@b.co</grey>',
    ],
    [
      'loginCreatePasswordTooShortErrorMessage',
      (t: AppLocalizations) =>
        `${t.loginCreatePasswordTooShortErrorMessage(8)} | ${t.loginCreatePasswordTooShortErrorMessage(3)}`,
      'Please enter at least 8 characters | Please enter at least 3 characters',
      'Por favor ingresa al menos 8 caracteres | Por favor ingresa al menos 3 caracteres',
    ],
    [
      'receiptShareMessage',
      (t: AppLocalizations) => t.receiptShareMessage('$25.00', 'Jan 5, 2025', '3:05 PM', link),
      `Receipt for $25.00 - Jan 5, 2025 at 3:05 PM ${link}`,
      `Recibo por $25.00 - Jan 5, 2025 a las 3:05 PM ${link}`,
    ],
    [
      'referralCTAPageTitle',
      (t: AppLocalizations) => t.referralCTAPageTitle('25'),
      'Bring business partners to VUN and pocket $25 each',
      '¡Invita socios a VUN y ganen $25 cada uno!',
    ],
    [
      'referralSharePageTitle',
      (t: AppLocalizations) => t.referralSharePageTitle('25.50'),
      'Invite and Get $25.50',
      'Invita y Gana $25.50',
    ],
    [
      'referralSharePageExplanation4',
      (t: AppLocalizations) => t.referralSharePageExplanation4('25'),
      'They make a sale. You make $25. Simple as that!',
      'Ellos hacen una venta y tú ganas $25. ¡Así de simple!',
    ],
    [
      'tipCustomSumOfAmount',
      (t: AppLocalizations) => t.tipCustomSumOfAmount('25.00', '3.75'),
      '<grey>$ 25.00</grey> + $ 3.75 tip',
      '<grey>$ 25.00</grey> + $ 3.75 de propina',
    ],
    [
      'tipCustomTotalAmount',
      (t: AppLocalizations) => t.tipCustomTotalAmount('28.75'),
      'Your bill $ 28.75',
      'Tu cuenta $ 28.75',
    ],
    [
      'paymentLinkiMessageBody',
      (t: AppLocalizations) => t.paymentLinkiMessageBody('12.50', new URL(link)),
      `VUN - You got a payment link for $12.50\nClick the link below to pay now!\n${link}`,
      `VUN - Tienes un enlace de pago por $12.50\n¡Haz clic en el enlace a continuación para pagar ahora!\n${link}`,
    ],
    [
      'balanceLockBoxTitle',
      (t: AppLocalizations) => t.balanceLockBoxTitle('$ 12.50'),
      '$ 12.50 Held',
      '$ 12.50 Retenido',
    ],
    [
      'balanceLockDescription',
      (t: AppLocalizations) => t.balanceLockDescription('$ 80.00'),
      'These funds are on hold for now due sale chargeback.\nStill available for usage: $ 80.00',
      'Estos fondos están retenidos temporalmente por un contracargo de venta.\nDisponible para uso: $ 80.00',
    ],
    [
      'balanceLockActiveTransactions',
      (t: AppLocalizations) =>
        [0, 1, 2, 1500].map((n) => t.balanceLockActiveTransactions(n)).join(' | '),
      'No active transactions | 1 active transaction | 2 active transactions | 1500 active transactions',
      'Sin transacciones activas | 1 transacción activa | 2 transacciones activas | 1500 transacciones activas',
    ],
    [
      'verifyCodePageResendCodeLabel',
      (t: AppLocalizations) => t.verifyCodePageResendCodeLabel('05'),
      'Resend code in <bold>05s</bold>',
      'Reenviar código en <bold>05s</bold>',
    ],
    [
      'bookingContactTitle',
      (t: AppLocalizations) => t.bookingContactTitle('Ann'),
      'Contact\nAnn',
      'Contactar\nAnn',
    ],
    [
      'bookingCalendarCardAccessibilityLabel',
      (t: AppLocalizations) => t.bookingCalendarCardAccessibilityLabel('Ann', '10:30 AM'),
      'Ann at 10:30 AM',
      'Ann a las 10:30 AM',
    ],
    [
      'websiteEditorEditProductSemanticLabel',
      (t: AppLocalizations) => t.websiteEditorEditProductSemanticLabel('Cake', '$12.00'),
      'Edit Product: Cake, $12.00',
      'Editar producto: Cake, $12.00',
    ],
    [
      'setupBookingsConfirmationDurationText',
      (t: AppLocalizations) =>
        `${t.setupBookingsConfirmationDurationText('30 min')} | ${t.setupBookingsConfirmationAvailableText('')}`,
      'Duration: 30 min | Available: ',
      'Duración: 30 min | Disponible: ',
    ],
    [
      'issuingUnavailableDescription',
      (t: AppLocalizations) => t.issuingUnavailableDescription('1250.00'),
      'You can still keep tapping, but cashing out is off the table. For now, your current balance of $1250.00 is under review.',
      'Puedes seguir vendiendo, pero su tarjeta no está disponible. Por ahora, tu saldo actual de $1250.00 está en revisión.',
    ],
    [
      'duplicateAccountPageDescription',
      (t: AppLocalizations) => t.duplicateAccountPageDescription(''),
      'We found an existing VUN account associated with <bold></bold>',
      'Encontramos una cuenta VUN existente asociada con <bold></bold>',
    ],
    [
      'cashoutOptionBankFeeDetails',
      (t: AppLocalizations) => t.cashoutOptionBankFeeDetails(`1.5% + $ 0.25 ${t.cashOutFeeLabel}`),
      'Same-day • 1.5% + $ 0.25 fee',
      'Mismo día • 1.5% + $ 0.25 tarifa',
    ],
    [
      'cashOutErrorInvalidAmountAfterFees',
      (t: AppLocalizations) => t.cashOutErrorInvalidAmountAfterFees('1.5', '0.00'),
      'Amount below the fees 1.5% + $ 0.00',
      'Cantidad por debajo de las tarifas 1.5% + $ 0.00',
    ],
    [
      'cashoutHighAmountVerificationSubtitle',
      (t: AppLocalizations) => t.cashoutHighAmountVerificationSubtitle('$ 2000.00'),
      'U.S. law requires an SSN or address for transfers above $ 2000.00. Which one would you like to provide?',
      'La ley de EE.UU. requiere un SSN o dirección para transferencias superiores a $ 2000.00. ¿Cuál te gustaría proporcionar?',
    ],
    [
      'cashoutTransferReviewToRecipient',
      (t: AppLocalizations) =>
        `${t.cashoutTransferReviewToRecipient({ toString: () => 'Ann Lee' })} | ${t.cashoutTransferReceiptToRecipient(42)}`,
      'To Ann Lee | To 42',
      'Para Ann Lee | Para 42',
    ],
    [
      'nocCheckboxConfirmation',
      (t: AppLocalizations) =>
        `${t.nocCheckboxConfirmation('Ann Lee', 'routing number')} | ${t.nocConfirmSubtitle('Ann Lee', 'account type')}`,
      'I understand future transfers to Ann Lee will use this new routing number. | Future transfers for Ann Lee will use this account type.',
      'Entiendo que las transferencias futuras a Ann Lee usarán este nuevo routing number. | Las transferencias futuras para Ann Lee usarán este account type.',
    ],
    [
      'kybTryAgainWithCountdown',
      (t: AppLocalizations) =>
        `${t.kybTryAgainWithCountdown(120)} | ${t.kybTryAgainWithCountdown(9)} | ${t.kybTryAgain}`,
      'Try Again in (120s) | Try Again in (9s) | Try again',
      'Intentar en (120s) | Intentar en (9s) | Intentar de nuevo',
    ],
    [
      'registerDocumentTitle',
      (t: AppLocalizations) =>
        `${t.registerDocumentTitle('SSN')} | ${t.registerDocumentTitle('EIN')}`,
      'Enter your SSN | Enter your EIN',
      'Introduce tu SSN | Introduce tu EIN',
    ],
    [
      'registerDocumentDuplicateErrorMessage',
      (t: AppLocalizations) => t.registerDocumentDuplicateErrorMessage('EIN', 'SSN'),
      'Your EIN cannot be the same as your SSN',
      'Tu EIN no puede ser el mismo que tu SSN',
    ],
    [
      'verifyCodePageTitle',
      (t: AppLocalizations) => t.verifyCodePageTitle('555 123 4567'),
      'Enter the verification code sent to <grey>555 123 4567</grey>',
      'Ingresa el código de verificación enviado a <grey>555 123 4567</grey>',
    ],
    [
      'onboardingV2ResendCodeWaiting',
      (t: AppLocalizations) =>
        `${t.onboardingV2ResendCodeWaiting(5)} | ${t.onboardingV2ResendCodeWaiting(59)}`,
      'Resend in <bold>5s</bold> | Resend in <bold>59s</bold>',
      'Reenviar en <bold>5s</bold> | Reenviar en <bold>59s</bold>',
    ],
  ])('%s', (_key, read, english, spanish) => {
    // Both languages are compared as a pair, so a failure shows the two results together and not
    // just the first wrong one.
    expect([read(en), read(es)]).toEqual([english, spanish]);
  });

  it('draw the sale amount of the tip line grey, its tags never shown', () => {
    for (const table of [en, es]) {
      // The amount comes first in both languages, so the first span is the grey part and the
      // second the remaining words. If the tags were lost, the whole line would arrive as one span
      // and the first check would fail.
      const [sale, rest] = parseTaggedText(table.tipCustomSumOfAmount('25.00', '0.50'));
      expect(sale).toEqual({ text: '$ 25.00', tags: ['grey'] });
      expect(rest!.tags).toEqual([]);
      // The words after the tip differ by language, so just the amount with its sign is looked
      // for.
      expect(rest!.text).toContain('$ 0.50');
    }
  });

  it('end the payment-link message with the link, three lines and no line break after it', () => {
    for (const table of [en, es]) {
      const lines = table.paymentLinkiMessageBody('12.50', link).split('\n');
      // A line break after the link would give a fourth, empty element, so the count also proves
      // that nothing follows.
      expect(lines).toHaveLength(3);
      // The link has to fill its line exactly; a full stop or a blank beside it would fail here.
      expect(lines[2]).toBe(link);
    }
  });
});

describe('exact characters and wording', () => {
  // Both characters are written as escapes because they are hard to tell from the plain apostrophe
  // and hyphen in an editor.
  const apostrophe = '\u2019';
  const nonBreakingHyphen = '\u2011';

  it('use the typographic apostrophe and the non-breaking hyphen only where the English text has them', () => {
    const typographic = appLocalizationsKeys
      .filter((key) => textOf(en, key).includes(apostrophe))
      .sort();
    // The list is exact: a text that gains or loses a typographic apostrophe must be added or
    // removed here. Both sides are sorted, so the order of the names has no meaning. The English
    // table alone is searched.
    expect(typographic).toEqual(
      [
        'businessRepresentativeInformationSubTitle',
        'ownershipDeclarationCheckboxDescription',
        'loginErrorDeviceValidationFailedSubtitle',
        'loginErrorEmailRateLimitSubtitle',
        'loginErrorSomethingWentWrongSubtitle',
        'referralLoadingDescription',
      ].sort(),
    );
    expect(
      appLocalizationsKeys.filter((key) => textOf(en, key).includes(nonBreakingHyphen)),
    ).toEqual(['loginErrorSessionExpiredSubtitle']);
    // The check above says which text holds the character; this one says where, between the two
    // words that must not be split across lines.
    expect(en.loginErrorSessionExpiredSubtitle).toContain(`sign${nonBreakingHyphen}in`);
  });

  // Rows give the key, the English text and the Spanish one, with undefined where the Spanish
  // wording isn't fixed here. as const keeps the keys as literal types, so indexing a table with
  // them is allowed.
  it.each([
    ['overlayDetectedTitle', 'Heads up – overlay detected', 'Atención: overlay detectado'],
    [
      'tapTransactionSplitScreenDetectedErrorTitle',
      "Heads up – split screen's not allowed",
      'Atento: no se permite la pantalla dividida',
    ],
    [
      'statementErrorDescription',
      'We couldnt load this page right now.\nTry again in a bit — VUNs on it.',
      'No pudimos cargar esta página ahora mismo.\nInténtalo de nuevo en un momento — VUN se encarga.',
    ],
    [
      'balanceLockErrorDescription',
      "We couldn't load this page right now.\nTry again in a bit — VUN's on it.",
      'No pudimos cargar esta página ahora.\nInténtalo de nuevo en un momento — VUN está en eso.',
    ],
    [
      'tapToPayFirstSetupDescription',
      'Were getting things ready. This might take up to 1 minute. <bold>Please dont close the app.</bold>',
      'Estamos preparando todo. Esto puede tomar hasta 1 minuto. <bold>Por favor, no cierres la aplicación.</bold>',
    ],
    [
      'saleCancelBottomSheetErrorDescription',
      'An unexpected error popped up, but dont worry, VUNs on it!',
      undefined,
    ],
    [
      'loginErrorDeviceValidationFailedSubtitle',
      'We couldn’t validate your device. Please try again.',
      undefined,
    ],
    ['routerErrorHomeButton', 'Close', 'Ir al Inicio'],
    ['reviewSaleTitle', 'Current sale', 'Confirma valores'],
    ['saleDescriptionTitle', 'Description', 'Agregar descripción'],
    [
      'tapToPayTutorialSubtitle',
      'Start the setup to begin using it',
      'Comienza la configuración para empezar a usarlo',
    ],
    ['tapToPayNfcHint', 'Hold behind\nto Tap', 'Sostén detrás\npara pagar'],
    [
      'tapTransactionNfcDisabledErrorDescription',
      'Enable it to start selling.',
      'Actívalo para empezar a vender.',
    ],
    [
      'tapTransactionLocationPermissionDeniedErrorDescription',
      'Enable it to start selling.',
      'Actívala para empezar a vender.',
    ],
    ['cardPinSubtitle', 'Your earnings land here and are ready to spend in seconds.', undefined],
    [
      'cardPinUpdateSubtitle',
      'Your earnings land here and are ready to spend in seconds',
      undefined,
    ],
    ['reviewSaleTapFeesLabel', 'Tap fees (1.99%)', 'Tarifas Tap (1.99%)'],
    ['reviewSaleLinkFeesLabel', 'Link fees (4.99% + 30c)', 'Tarifas del enlace (4.99% + 30c)'],
    ['facialValidationErrorHelpLabel', 'Contact support', 'Contacta con soporte'],
    ['onboardingV2DateOfBirthPlaceholder', 'MM/DD/YYYY', 'MM/DD/AAAA'],
    [
      'onboardingUnderageError',
      'You must be at least 18 years old',
      'Debes tener al menos 18 años',
    ],
    ['registerBusinessCategoryFieldHint', 'Type to search', 'Categoría de comerciante'],
    ['registerChooseBusinessKindTitle', "What's your business type?", '¿Cómo defines tu negocio?'],
    [
      'registerBusinessTypeDropdownLabel',
      "What's your business type?",
      '¿Cuál es el tipo de tu negocio?',
    ],
    [
      'registerBusinessDetailsFieldHint',
      "Example: We're a boutique coffee roastery delivering freshly roasted beans.",
      'Somos una cafetería boutique que entrega granos recién tostados. Nuestro enfoque está en el abastecimiento sostenible y la calidad excepcional.',
    ],
    ['businessCategoryRestaurants', 'Restaurants', undefined],
    ['registerDateOfBirthHintLabel', 'MM/DD/YYYY', 'MM/DD/AAAA'],
    [
      'sduiGenericErrorDescription',
      'Try again in a bit — VUN is on it.',
      'Inténtalo de nuevo en un momento — VUN se encarga.',
    ],
  ] as const)('%s', (key, english, spanish) => {
    // toBe compares character by character, so dashes, apostrophes, line breaks and a closing full
    // stop all count. Two rows can differ by just that: cardPinSubtitle ends with a full stop and
    // cardPinUpdateSubtitle doesn't.
    expect(en[key]).toBe(english);
    if (spanish !== undefined) expect(es[key]).toBe(spanish);
  });

  // Translating one of these keys means taking it off this list, since the Spanish text must equal
  // the English one.
  it.each([
    'reviewSaleValueLabel',
    'reviewSaleFeesPercentageLabel',
    'reviewSaleTotalLabel',
    'reviewSalePaymentMethodTapToPay',
    'paymentLinkiMessageButtonLabel',
    'cardDisplayPinButtonLabel',
    'receiptShareViaSmsLabel',
    'receiptCaptureMethodChip',
    'receiptCaptureMethodManual',
    'receiptIdLabel',
    'receiptAutLabel',
    'receiptAidLabel',
    'receiptArqcLabel',
    'tapTransactionPermissionBluetooth',
  ] as const)('%s reads the same in both languages', (key) => {
    expect(es[key]).toBe(en[key]);
  });

  it('titles the denied payments "Transaction denied" / "Transacción denegada", each its own key', () => {
    const denied = appLocalizationsKeys.filter((key) => en[key] === 'Transaction denied');
    // The keys are found by their English text, so rewording a single title lowers the count and
    // fails here even if its Spanish text stays the same.
    expect(denied).toHaveLength(20);
    // Collapsing the Spanish titles into a set leaves one element just when they all agree.
    expect(new Set(denied.map((key) => es[key]))).toEqual(new Set(['Transacción denegada']));
    // These two titles keep the general wording and must not join the group above.
    expect([en.tapSetupErrorTitle, en.tapTransactionReadNotAllowedDuringCallErrorTitle]).toEqual([
      'Something went wrong',
      'Something went wrong',
    ]);
  });
  it('list the built-in business categories in the order of their kinds', () => {
    // filter keeps the order of appLocalizationsKeys, so moving a category within the tables' key
    // list changes the positions checked below.
    const categories = appLocalizationsKeys.filter((key) => key.startsWith('businessCategory'));
    // The list has 47 entries and sets the expected number of categories. Keep it in step,
    // position by position, when a category is added or moved.
    const kinds = [
      7298, 7997, 8099, 8299, 5533, 4789, 5211, 5251, 5311, 5399, 5411, 5499, 5541, 5651, 5661,
      5699, 5812, 5814, 5940, 5941, 5942, 5943, 5945, 5947, 5970, 5977, 5992, 5995, 7011, 7210,
      7216, 7221, 7230, 7251, 7299, 7542, 7549, 7699, 1520, 1711, 1731, 1740, 1750, 1761, 1771,
      1799, 7399,
    ];
    expect(categories).toHaveLength(kinds.length);
    // Samples the order at the first, seventeenth and last position, so an insertion before
    // restaurants shifts index 16 and fails.
    expect([categories[0], categories[16], categories.at(-1)]).toEqual([
      'businessCategoryHealthAndBeautySpas',
      'businessCategoryRestaurants',
      'businessCategoryOtherB2BServices',
    ]);
    // A set as large as the list means that no two categories share a Spanish name, so users can
    // tell the choices apart.
    expect(new Set(categories.map((key) => es[key])).size).toBe(kinds.length);
  });
  it('keep the ownership attestation exactly as given, the placeholder shown literally', () => {
    // The bracketed words are part of the text and not a parameter to fill in; the Spanish text
    // has no bracket at all.
    expect(en.ownershipDeclarationCheckboxDescription).toContain('of [LLC legal name] and');
    expect(en.ownershipDeclarationCheckboxDescription).toMatch(/\(18 U\.S\.C\. § 1001\)\.$/);
    expect(en.ownershipDeclarationCheckboxDescription).toContain('LLC\u2019s behalf');
    // The Spanish citation has no blank after the section sign, while the English one has. Both
    // patterns end with an anchor, so the text must stop right after the citation.
    expect(es.ownershipDeclarationCheckboxDescription).toMatch(/\(18 U\.S\.C\. §1001\)\.$/);
    expect(es.ownershipDeclarationCheckboxDescription).not.toContain('[');
  });
  it('show a route value inside the duplicate-account text as plain bold text, never as a tag', () => {
    // The value first tries to close the bold pair that surrounds it and then to open a link tag.
    const injected = '</bold><tos>x';
    for (const table of [en, es]) {
      const spans = parseTaggedText(table.duplicateAccountPageDescription(injected));
      // The message has to escape its argument for this to hold. The parser then finds one real
      // bold pair and turns the escapes back into characters after splitting, so the value reads
      // as it was passed. Without escaping, the bold part would end before the value and the last
      // span would carry no tag.
      expect(spans.at(-1)).toEqual({ text: injected, tags: ['bold'] });
      expect(spans.flatMap((span) => span.tags)).not.toContain('tos');
    }
  });

  it('start the second line of the declined-user support text with a blank, the address linked', () => {
    for (const table of [en, es]) {
      const [, second] = table.declinedUserPageSupportContact.split('\n');
      // Exactly one blank may open the second line: the pattern wants a non-blank character right
      // after it.
      expect(second).toMatch(/^ \S/);
      const link = parseTaggedText(table.declinedUserPageSupportContact).find((span) =>
        span.tags.includes('email'),
      );
      // Accepts a single @ with no blanks on either side, so the linked span must hold the address
      // and no neighbouring words. If no span carries the email tag, link is undefined and the
      // match fails as well.
      expect(link?.text).toMatch(/^[^@\s]+@[^@\s]+$/);
    }
  });
});
