/*
 * Walks through four sample cards in English and Spanish: an account card, a placeholder, a broken
 * one and a locked one. They are visited in turn on one page per locale, and each is scrolled into
 * view before it is clicked or shot. The localised labels come from the table, while the action
 * line is expected to read the same in both languages.
 */
import { saveState } from './support/screenshot';
import {
  clickCard,
  creditCardGalleryHooks,
  expectCleanTexts,
  lastAction,
  openCards,
  waitForCardAtRest,
  waitForLastAction,
} from './support/credit-card-gallery';

creditCardGalleryHooks();

describe('issued card in the gallery', () => {
  it.each([
    ['en-US', 'Finish your registration', 'Retry loading', 'View card details'],
    ['es-US', 'Termina tu registro', 'Reintentar carga', 'Ver datos de la tarjeta'],
  ])('shows the card states in %s', async (locale, placeholder, retry, details) => {
    const { page, section, errors } = await openCards(locale);
    // Keeps the language part for the shot names: es-US gives es, hence account-front-es. Without
    // it the second locale would use the same names as the first.
    const tag = locale.slice(0, 2);

    const account = page.getByTestId('sample_credit_card_account');
    await account.scrollIntoViewIfNeeded();
    await account.getByText(details).waitFor();
    await saveState(account, `account-front-${tag}`);
    await clickCard(page, account, 0.85, 0.25);
    await account.getByTestId('card_side_back').waitFor({ timeout: 10_000 });
    await waitForCardAtRest(account);
    await account.getByText('ANA SILVA').waitFor();
    await saveState(account, `account-back-${tag}`);

    const unissued = page.getByTestId('sample_credit_card_placeholder');
    await unissued.scrollIntoViewIfNeeded();
    await clickCard(page, unissued, 0.85, 0.15);
    await waitForCardAtRest(unissued);
    await unissued.getByText(placeholder).waitFor();
    await saveState(unissued, `placeholder-${tag}`);

    const broken = page.getByTestId('sample_credit_card_broken');
    await broken.scrollIntoViewIfNeeded();
    await clickCard(page, broken, 0.85, 0.15);
    await waitForCardAtRest(broken);
    // Shot before the retry is pressed, so the picture shows the failed state.
    await saveState(broken, `broken-${tag}`);
    await broken.getByText(retry).click();
    await waitForLastAction(page, 'retried loading the card');
    expect(await lastAction(page)).toBe('retried loading the card');

    const locked = page.getByTestId('sample_credit_card_locked');
    await locked.scrollIntoViewIfNeeded();
    await saveState(locked, `locked-${tag}`);
    await expectCleanTexts(section);
    expect(errors).toEqual([]);
  });
});
