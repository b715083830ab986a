/*
 * Signs in with a face scan in a real browser and checks both the pages shown and the calls the
 * sandbox received. Each test opens its own page and passes signInToFaceScan a camera state:
 * granted leads through the scan to home, while denied and prompt lead to the camera permission
 * page. From there a test switches the camera on with setCamera and expects the scan to start
 * over, or closes the page. A scripted sandbox answer has to be in place before the sign-in that
 * uses it.
 */
import { e2eWebUrl } from './support/env';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';
import {
  browser,
  expectCleanText,
  faceScanCalls,
  faceScanHooks,
  faceScanTexts,
  reachHome,
  scriptFaceScan,
  setCamera,
  signInToFaceScan,
} from './support/face-scan';
import { waitForSettled, waitForStillScreen } from './support/settle';

// Called while the file loads, since a test runner takes hooks at that stage and not from inside a
// running test. The imported browser is read only inside the tests, so it may be assigned after
// this line.
faceScanHooks();

describe('signing in with a face scan', () => {
  it('runs the scan, relays its session, is approved and enters home', async () => {
    const { page, errors } = await openPage(browser);
    await signInToFaceScan(page, 'granted');
    await page.getByTestId('facial_validation_page').waitFor();
    await saveState(page, 'face-scan-page');
    // The face-scan page offers no way back.
    expect(await page.getByTestId('facial_validation_page').getByLabel('Back').count()).toBe(0);
    await reachHome(page);
    await saveState(page, 'home');

    const calls = await faceScanCalls();
    // toEqual compares the whole list in order, so a repeated inquiry or a third session call
    // fails the test just as a missing sync does.
    expect(calls.map((c) => c.endpoint)).toEqual(['inquiry', 'session', 'session', 'sync']);
    expect(calls.filter((c) => c.endpoint === 'session').map((c) => c.content_encoding)).toEqual([
      'gzip',
      'gzip',
    ]);
    // When the page holds no texts, the optional chaining yields undefined and the comparison
    // fails with a readable message instead of a TypeError.
    expect((await faceScanTexts(page))?.FaceTec_action_im_ready).toBe("I'm Ready");
    expect(errors).toEqual([]);
  });

  it('in Spanish, waits for an identity check verdict', async () => {
    // Set before the page opens, so the first inquiry already meets this script. Two pending
    // answers come before the approval, which keeps the polling page up long enough to be waited
    // for and captured.
    await scriptFaceScan({
      validator: 'persona',
      inquiry_id: 'inq_e2e',
      statuses: ['pending', 'pending', 'approved'],
      status_delay_ms: 800,
    });
    const { page, errors } = await openPage(browser, { locale: 'es-ES' });
    await signInToFaceScan(page, 'granted');
    await page.getByTestId('facial_validation_polling').waitFor({ timeout: 20_000 });
    await page.getByText('Estamos verificando tu identidad').waitFor();
    await saveState(page, 'es-polling');
    await expectCleanText(page);
    await reachHome(page);
    expect(errors).toEqual([]);
  });

  it('hands the face scan the Spanish texts of its keys', async () => {
    const { page } = await openPage(browser, { locale: 'es-ES' });
    await signInToFaceScan(page, 'granted');
    await reachHome(page);
    const texts = await faceScanTexts(page);
    expect(texts?.FaceTec_action_im_ready).toBe('Estoy listo');
    expect(texts?.FaceTec_retry_header).toBe('Intentémoslo de nuevo');
  });

  it('asks for the camera, offers the settings while it stays off, and goes on once it is on', async () => {
    const { page, errors } = await openPage(browser);
    await signInToFaceScan(page, 'denied');
    await page.waitForURL(`${e2eWebUrl}/guest/login/facial_validation/camera_permission`, {
      timeout: 20_000,
    });
    await page.getByTestId('facial_validation_camera_permanent').waitFor();
    await page.getByText('We need camera access').waitFor();
    // The button draws its label twice (one copy hidden from assistive technology).
    await page
      .getByTestId('facial_validation_camera_open_settings')
      .getByText('Open settings')
      .first()
      .waitFor();
    await page
      .getByTestId('facial_validation_camera_recheck')
      .getByText("I've enabled it")
      .first()
      .waitFor();
    await saveState(page, 'camera-refused');

    await page.getByTestId('facial_validation_camera_recheck').click();
    await page.getByText('Camera access is still off. Open settings to turn it on.').waitFor();
    await waitForStillScreen(page, 500);
    await saveState(page, 'camera-still-off');
    await page.getByTestId('facial_validation_camera_open_settings').click();
    await expectCleanText(page);

    // Turned on in the settings: coming back to the app pops the page and the scan starts again.
    await setCamera(page, 'granted');
    // An own property on document shadows the browser's read-only visibilityState. It has to be
    // configurable, or the second defineProperty would throw. Both events are sent because a
    // return to the app is a change from hidden to visible.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await reachHome(page);
    // One inquiry belongs to the attempt the camera stopped and one to the new start. A single one
    // would mean that home was reached without a fresh scan.
    const inquiries = (await faceScanCalls()).filter((c) => c.endpoint === 'inquiry');
    expect(inquiries).toHaveLength(2);
    // This test presses "Open settings", so messages that mention settings are let through; any
    // other error still fails it.
    expect(errors.filter((e) => !e.includes('settings'))).toEqual([]);
  });

  it('while the browser may still ask, offers a new ask, and goes on once the camera is on', async () => {
    const { page, errors } = await openPage(browser);
    // The browser asks again each time (this one has no camera, so every ask fails).
    await signInToFaceScan(page, 'prompt');
    await page.waitForURL(`${e2eWebUrl}/guest/login/facial_validation/camera_permission`, {
      timeout: 20_000,
    });
    await page.getByTestId('facial_validation_camera_ask').waitFor();
    await page.getByText('We need camera access').waitFor();
    // The recheck button belongs to the state where the browser no longer asks. count() does not
    // wait, so this check means something only after the waits above have seen the page drawn.
    expect(await page.getByTestId('facial_validation_camera_recheck').count()).toBe(0);
    await page
      .getByTestId('facial_validation_camera_retry')
      .getByText('Try again')
      .first()
      .waitFor();
    await page
      .getByTestId('facial_validation_camera_open_settings')
      .getByText('Open settings')
      .first()
      .waitFor();
    await saveState(page, 'camera-ask');
    await expectCleanText(page);

    await page.getByTestId('facial_validation_camera_retry').click();
    // The ask page was already showing before the click, so waiting for it alone would succeed at
    // once. Settling first gives a wrong navigation the time to show up in the URL check.
    await waitForSettled(page);
    await page.getByTestId('facial_validation_camera_ask').waitFor();
    expect(page.url()).toBe(`${e2eWebUrl}/guest/login/facial_validation/camera_permission`);

    // Allowed at the next ask: the page closes and the scan starts again.
    await setCamera(page, 'granted');
    await page.getByTestId('facial_validation_camera_retry').click();
    await reachHome(page);
    expect((await faceScanCalls()).filter((c) => c.endpoint === 'inquiry')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('closes the camera page to the e-mail entry', async () => {
    const { page } = await openPage(browser);
    await signInToFaceScan(page, 'denied');
    await page.getByTestId('facial_validation_camera_permanent').waitFor({ timeout: 20_000 });
    await page.getByTestId('facial_validation_close').getByLabel('Close').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/email`);
  });
});
