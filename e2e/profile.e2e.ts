import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
const openTrackedPage = browserForFile();
const profileUrl = `${e2eWebUrl}/authenticated/tab/profile`;

beforeAll(() =>
  sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'treatment',
    identity: String(userId),
  }),
);
afterAll(() => sandbox('DELETE', '/__sandbox/sdui/templates/force'));

async function openProfile(locale: string | undefined, accessId: string) {
  const opened = await openTrackedPage({ locale });
  const { page } = opened;
  await signInThroughHook(page, userId, accessId);
  await page.goto(profileUrl);
  await page.waitForURL(profileUrl, { timeout: 20_000 });
  return opened;
}

describe('the profile tab', () => {
  it('shows the profile template', async () => {
    const { page, errors } = await openProfile(undefined, 'e2e-profile-en');
    const profile = page.getByTestId('profile_page');
    await profile.getByText('Profile', { exact: true }).waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'profile-template');
    const requests = await sandbox<{ requests: { path: string }[] }>(
      'GET',
      '/__sandbox/sdui/templates/requests',
    );
    expect(requests.requests.map((r) => r.path)).toContain('vun/pages/profile_page');
    expect(errors).toEqual([]);
  });

  it('in Spanish shows the embedded error view of a failed load, and Try again loads it', async () => {
    await sandbox('PUT', '/__sandbox/sdui/templates/force', {
      status: 503,
      path: 'vun/pages/profile_page',
    });
    const { page } = await openProfile('es-US', 'e2e-profile-es');
    const error = page.getByTestId('profile_page_error');
    await error.getByText('Algo salió mal').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'profile-error-es');
    await sandbox('DELETE', '/__sandbox/sdui/templates/force');
    await error.getByRole('button', { name: 'Intentar de nuevo' }).click();
    await page
      .getByTestId('profile_page')
      .getByText('Profile', { exact: true })
      .waitFor({ timeout: 20_000 });
    expect(page.url()).toBe(profileUrl);
  });
});
