/*
 * Sells 12.34 by payment link and checks that the app, the sandbox and the QR code agree on the
 * same link. The test turns the payment link flag on and pins the home variant before signing in,
 * then goes from keypad to sale set-up to link to QR code. The link text read on the way is kept
 * and compared at the end with the template the sandbox stored and with the decoded image.
 */
import { e2eWebUrl } from '../support/env';
import { journeyForFile, keyIn, startSale } from '../support/journey';
import { decodeQr } from '../support/qr';
import { sandbox } from '../support/sandbox';
import { signInThroughHook } from '../support/session';
import { recordShares } from '../support/share';
import { waitForStillScreen } from '../support/settle';

const userId = 1001;
const accessId = 'e2e-journey-sell-by-link';
const homeUrl = `${e2eWebUrl}/authenticated/home`;
const openJourney = journeyForFile();

/**
 * Just the fields the test reads. The amount here is a decimal, 12.34, while the app's routes
 * carry it in cents as 1234.
 */
interface Template {
  path: string;
  info: { amount: number; transfer_fees: boolean };
}

describe('journey: selling by link', () => {
  it('keys in 12.34, sets the sale up as a payment link and shows the link the sandbox made as a QR code', async () => {
    await sandbox('PUT', '/feature-flags/__sandbox/flags/vun_payment_link', { value: true });
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
      key: 'control',
      identity: String(userId),
    });
    const journey = await openJourney();
    const { page } = journey;
    await recordShares(page);
    await signInThroughHook(page, userId, accessId, `${homeUrl}`);
    await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
    await journey.passed('home');

    await keyIn(page, '12.34');
    await page.getByText('12.34').first().waitFor();
    await journey.passed('amount');
    await startSale(page);
    // The keyed 12.34 must arrive in the route as 1234 cents.
    expect(page.url()).toBe(`${homeUrl}/sale_config/1234`);
    await waitForStillScreen(page, 400);
    await journey.passed('sale-set-up');

    await page.getByTestId('sale_method_payment_link').click();
    await page.getByTestId('sale_fee_bubble').waitFor({ timeout: 5_000 });
    await journey.passed('payment-link-chosen');
    await page.getByTestId('sale_charge_button').click();
    await page.waitForURL(`${homeUrl}/payment_link/1234`, { timeout: 20_000 });
    await page.getByText('Your link is ready').waitFor({ timeout: 20_000 });
    // Read now, because the next step leaves this page for the QR code.
    const link = await page.getByTestId('payment_link_field_text').innerText();
    await journey.passed('payment-link');

    await page.getByTestId('payment_link_qr_code').click();
    await page.waitForURL(/\/payment_link\/1234\/qr_code\//, { timeout: 20_000 });
    const qr = page.getByTestId('payment_link_qr_code_image');
    await qr.waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 400);
    await journey.passed('qr-code');

    const { templates } = await sandbox<{ templates: Template[] }>(
      'GET',
      '/api-invoice/__sandbox/templates',
    );
    // Requires exactly one template, which also makes templates[0] below certain to exist.
    expect(templates.map((t) => t.info.amount)).toEqual([12.34]);
    // Compares the end of the link, leaving its host unchecked.
    expect(link.endsWith(`/pay${templates[0].path}`)).toBe(true);
    expect(await decodeQr(qr)).toBe(link);
  });
});
