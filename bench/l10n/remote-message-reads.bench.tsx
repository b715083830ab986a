/*
 * Times the same 10,000 message reads through two tables: the generated English one, and a
 * remote-first table that wraps it together with a service holding remote texts. The test fills
 * the service's `en` map straight from `reads`, so no download takes part. It compares the start
 * of each message with its template, then hands both tables to `compareTimes` through the same
 * `readAll` loop.
 */
import { type AppLocalizations, lookupAppLocalizations } from '@/l10n';
import { CdnAppLocalizations, CDNTranslationsService } from '@/l10n/cdn';

import { compareTimes } from '../bench-kit';

/** Every message read with the arguments a screen passes, and a remote text for each. */
const reads: readonly [key: string, args: readonly unknown[], remote: string][] = [
  ['loginMFAPageTitle', ['ana@example.com'], 'We sent a code to <grey>{email}</grey>'],
  ['signupRegisterMfaPageTitle', ['ana@example.com'], 'Type the code sent to <grey>{email}</grey>'],
  ['loginCreatePasswordTooShortErrorMessage', [8], 'Use at least {minSize} characters'],
  ['referralCTAPageTitle', ['25'], 'Bring partners to VUN and earn $ {amount} each'],
  ['referralSharePageTitle', ['25'], 'Invite and earn $ {amount}'],
  ['referralSharePageExplanation4', ['25'], 'They sell. You get $ {amount}.'],
  ['tipCustomSumOfAmount', ['25.00', '3.75'], '<grey>$ {saleAmount}</grey> + $ {tip} of tip'],
  ['tipCustomTotalAmount', ['28.75'], 'Bill: $ {totalBill}'],
  [
    'paymentLinkiMessageBody',
    ['12.50', 'https://pay.vun.example/l/1'],
    'Pay $ {amount} at\n{link}',
  ],
  [
    'receiptShareMessage',
    ['$25.00', 'Jan 5, 2025', '3:05 PM', 'https://r.vun.example/s1'],
    'Your receipt: {amount}, {date} {time} {link}',
  ],
  ['balanceLockBoxTitle', ['$ 12.50'], '{amount} on hold'],
  ['balanceLockDescription', ['$ 80.00'], 'On hold for a chargeback.\nYou can still use {amount}'],
  [
    'balanceLockActiveTransactions',
    [2],
    '{count, plural, =0{No holds} one{One hold} other{# holds}}',
  ],
  ['verifyCodePageResendCodeLabel', ['05'], 'New code in <bold>{seconds}s</bold>'],
  ['bookingContactTitle', ['Ana'], 'Write to\n{customerName}'],
];

/**
 * With 15 entries this gives 666 full passes plus 10 reads, so the first ten entries are read 667
 * times and the last five 666 times.
 */
const readCount = 10_000;

function readAll(table: AppLocalizations): number {
  let length = 0;
  for (let index = 0; index < readCount; index += 1) {
    const [key, args] = reads[index % reads.length]!;
    // The key is looked up on each read, so finding the method is part of the measured cost. The
    // cast is needed because the messages take different argument lists.
    const message = table[key as keyof AppLocalizations] as unknown as (...a: unknown[]) => string;
    // `apply` passes the table as `this`, which a method taken off its object would otherwise
    // lose. Summing the lengths makes each returned text count towards the result.
    length += message.apply(table, args as unknown[]).length;
  }
  return length;
}

it('reads remote messages through the remote-first table', async () => {
  const service = new CDNTranslationsService();
  service.translations.set('en', new Map(reads.map(([key, , remote]) => [key, remote])));
  const generated = lookupAppLocalizations('en');
  const remote = new CdnAppLocalizations(generated, service);
  // Each remote text must really be used, not fall back.
  for (const [key, args, template] of reads) {
    const message = remote[key as keyof AppLocalizations] as unknown as (...a: unknown[]) => string;
    // The fixed text before the first placeholder or tag: `Use at least {minSize} characters`
    // gives `Use at least `.
    const first = template.split(/[{<]/)[0]!;
    if (!message.apply(remote, args as unknown[]).startsWith(first))
      throw new Error(`${key} fell back`);
  }
  await compareTimes(
    'l10n: 10,000 message reads, remote-first vs generated',
    () => readAll(remote),
    () => readAll(generated),
    3,
    { rounds: 15, warmup: 3 },
  );
});
