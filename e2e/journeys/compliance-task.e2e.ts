import { journeyForFile } from '../support/journey';
import {
  fixturePdf,
  givePendencies,
  heldPendencies,
  recordFirstFrames,
  seeAllSet,
  seePendencyClosed,
  seePendencyOverShell,
  sendDocuments,
  slowUplink,
  tabShell,
  uploadDocument,
} from '../support/pendency-steps';
import { sandbox, sandboxCalls } from '../support/sandbox';
import { signInThroughHook } from '../support/session';
import { waitForStillScreen, waitUntil } from '../support/settle';

const userId = 1001;
const accessId = 'e2e-journey-compliance-task';
const slug = 'tin_validation_ssn';
const SUBMIT = 'POST /api-bff/bff/v1/tin-validation/submit';
const openJourney = journeyForFile();

interface HeldDocuments {
  tin: { submissions: { parts: { name: string; type: string; size: number }[] }[] };
}

describe('journey: a compliance task', () => {
  it('sends the tax-id document through its progress to "All set!", and the task stays done after a reload', async () => {
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
      key: 'treatment',
      identity: String(userId),
    });
    await givePendencies(userId, [slug]);
    // The back end holds its verdict until the journey has seen the page wait for it: a slow
    // step of the journey (a screenshot and its scan) must not outlast the wait.
    await sandbox('PUT', `/__sandbox/pendency-documents/${userId}`, { tin: { reads: 1_000_000 } });
    const journey = await openJourney();
    const { page } = journey;
    // This run's canary document: only its upload may carry its name or the mark inside it.
    const canary = journey.canaries.documents[0];
    if (!canary) throw new Error('The canaries hold no document');
    const document = {
      name: canary.file_name,
      mimeType: 'application/pdf',
      buffer: fixturePdf(`Tax id document ${canary.marker}`, 1_200_000),
    };
    journey.allowSecretBody('POST', /^\/api-bff\/bff\/v1\/tin-validation\/submit$/);
    await recordFirstFrames(page);

    await signInThroughHook(page, userId, accessId);
    await seePendencyOverShell(page, slug);
    await page.getByTestId('tin_validation_form').waitFor({ timeout: 60_000 });
    await waitForStillScreen(page, 600);
    await journey.passed('tax-id-task');

    await uploadDocument(page, 'tin_validation_ssn_file', document);
    await waitForStillScreen(page, 400);
    await journey.passed('document-picked');

    const fastAgain = await slowUplink(page, 300_000);
    const before = (await sandboxCalls('/api-bff/bff/v1/tin-validation'))[SUBMIT] ?? 0;
    const percents = await sendDocuments(page, () => journey.passed('uploading'));
    await fastAgain();
    // The bar moved with the bytes sent, never backwards.
    expect(percents.some((p) => p !== '0%' && p !== '100%')).toBe(true);
    const numbers = percents.map((p) => Number(p.replace('%', '')));
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);

    // The back end judges the document; the page waits for its verdict.
    await page.getByTestId('tin_validation_processing').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 400);
    await journey.passed('checking-document');
    await sandbox('PUT', `/__sandbox/pendency-documents/${userId}`, { tin: { reads: 1 } });
    await seeAllSet(page);
    await journey.passed('all-set');
    await seePendencyClosed(page, slug);
    await waitForStillScreen(page, 600);
    await journey.passed('task-closed');

    // The file went up once, whole, and the task is done.
    const calls = await sandboxCalls('/api-bff/bff/v1/tin-validation');
    expect((calls[SUBMIT] ?? 0) - before).toBe(1);
    const { tin } = await sandbox<HeldDocuments>('GET', `/__sandbox/pendency-documents/${userId}`);
    expect(tin.submissions).toEqual([
      { parts: [{ name: 'ssn_file', type: 'application/pdf', size: document.buffer.length }] },
    ]);
    const held = await heldPendencies(userId);
    expect(held.resolved).toEqual([slug]);
    expect(held.pendencies).toEqual([]);

    // After a reload the list is read again, and the task does not come back.
    await journey.sweep();
    const reads = () =>
      sandboxCalls('/api-bff/bff/v1/pendencies').then(
        (counts) => counts['GET /api-bff/bff/v1/pendencies'] ?? 0,
      );
    const readsBefore = await reads();
    await page.reload();
    await tabShell(page).first().waitFor({ state: 'attached', timeout: 30_000 });
    await waitUntil(reads, (count) => count > readsBefore, { timeout: 20_000 }).catch(reads);
    expect(await reads()).toBe(readsBefore + 1);
    await waitForStillScreen(page, 1_000);
    expect(new URL(page.url()).pathname).not.toContain('/pendency/');
    expect(await page.getByTestId(/^pendency_page_/).count()).toBe(0);
    await journey.passed('after-reload');
  });
});
