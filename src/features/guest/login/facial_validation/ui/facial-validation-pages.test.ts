/*
 * Checks the parts around the face scan: the look and texts handed to the SDK, the translation of
 * a system camera answer into a permission status, the page model that acts on that status, and
 * the reading of the route's extra. All but the page model are plain input and output tables. The
 * page model runs against a fake client that answers from a fixed list and logs its calls, so a
 * test can assert both the resulting state and whether the system was asked or merely read.
 */
import { appLocalizationsEnTexts } from '@/l10n/tables/app-localizations-en';
import { appLocalizationsEsTexts } from '@/l10n/tables/app-localizations-es';

import {
  type CameraPermissionClient,
  CameraPermissionStatus,
} from '../domain/camera-permission-client';
import { cameraPermissionStatusOf } from '../data/camera-permission-adapter';
import { CameraPermissionPageModel, isPermanentRefusal } from './camera-permission-page-model';
import { FacetecThemeConfiguration } from './facetec-theme-configuration';
import { facialValidationExtraOf } from './facial-validation-login-page';

describe('the face-scan look', () => {
  it.each([
    ['English', appLocalizationsEnTexts, "I'm Ready", 'Success!'],
    [
      'Spanish',
      appLocalizationsEsTexts,
      'Estoy listo',
      appLocalizationsEsTexts.facetecResultSuccessMessage,
    ],
  ])('hands the SDK its texts in %s', (_, texts, ready, success) => {
    // Both languages get the same localeName, so the expected strings can only come from the texts
    // passed in.
    const map = FacetecThemeConfiguration.create({ ...texts, localeName: 'x' }).toMap();
    const strings = map.customStrings as Record<string, string>;
    expect(Object.keys(strings)).toHaveLength(15);
    expect(strings.FaceTec_action_im_ready).toBe(ready);
    expect(strings.FaceTec_result_facescan_success_3d_3d_reverification_message).toBe(success);
    // The count above fails when a key is added or dropped; this fails when a key is present but
    // its text is missing or blank.
    expect(Object.values(strings).every((t) => typeof t === 'string' && t !== '')).toBe(true);
  });

  it('sends colours as upper-case hex without alpha and leaves unset options out', () => {
    const map = FacetecThemeConfiguration.create({
      ...appLocalizationsEnTexts,
      localeName: 'en',
    }).toMap();
    expect(map).toMatchObject({
      frameBorderColor: '#000000',
      feedbackBackgroundColor: '#1C1C1E',
      feedbackTextColor: '#F2F2F7',
      guidanceButtonBackgroundDisabledColor: '#8E8E93',
      resultScreenResultAnimationForegroundColor: '#FFFFFF',
      frameCornerRadius: 20,
      overlayShowBrandingImage: false,
      cancelButtonLocation: 'topLeft',
      securityWatermarkImage: 'faceTec',
    });
    // toMatchObject ignores extra keys, so this count is what fails if an unset option slips into
    // the map.
    expect(Object.keys(map)).toHaveLength(30);
  });
});

describe('the camera permission', () => {
  // canAskAgain matters only for a denial: with false it turns denied into permanentlyDenied,
  // while granted stays granted even with false. An undetermined answer counts as denied, so the
  // user can still be asked.
  it.each([
    [{ status: 'granted', canAskAgain: false }, CameraPermissionStatus.granted],
    [{ status: 'denied', canAskAgain: true }, CameraPermissionStatus.denied],
    [{ status: 'denied', canAskAgain: false }, CameraPermissionStatus.permanentlyDenied],
    [{ status: 'undetermined', canAskAgain: true }, CameraPermissionStatus.denied],
  ])('reads %j as %s', (answer, status) => {
    expect(cameraPermissionStatusOf(answer)).toBe(status);
  });

  it.each([
    [CameraPermissionStatus.permanentlyDenied, true],
    [CameraPermissionStatus.restricted, true],
    [CameraPermissionStatus.denied, false],
  ])('offers only the settings for %s: %s', (status, permanent) => {
    expect(isPermanentRefusal(status)).toBe(permanent);
  });

  /** A client answering each read or request from a list, and counting the asks. */
  function client(answers: CameraPermissionStatus[]) {
    const calls: string[] = [];
    // Reads and requests draw from the same list in call order, and shift empties the caller's
    // array. Once it is empty, further answers are denied.
    const next = async () => answers.shift() ?? CameraPermissionStatus.denied;
    const fake: CameraPermissionClient = {
      request: () => (calls.push('request'), next()),
      status: () => (calls.push('status'), next()),
    };
    return { fake, calls };
  }

  it('pops once when granted; a refused retry keeps the page and shows the hint, which stays', async () => {
    const { fake, calls } = client([
      CameraPermissionStatus.denied,
      CameraPermissionStatus.denied,
      CameraPermissionStatus.permanentlyDenied,
      CameraPermissionStatus.granted,
      CameraPermissionStatus.granted,
    ]);
    let pops = 0;
    const model = new CameraPermissionPageModel(fake, () => (pops += 1));
    await model.evaluate(false);
    expect([model.status, model.hintShown]).toEqual([CameraPermissionStatus.denied, false]);
    // With both arguments true the model requests the permission instead of reading it, which is
    // the one 'request' in the log below.
    await model.evaluate(true, true);
    expect([model.status, model.hintShown, model.hintRuns]).toEqual([
      CameraPermissionStatus.denied,
      true,
      1,
    ]);
    // This read makes the status permanentlyDenied, yet the hint stays visible and hintRuns stays
    // at 1.
    await model.evaluate(false);
    expect([model.status, model.hintShown, model.hintRuns]).toEqual([
      CameraPermissionStatus.permanentlyDenied,
      true,
      1,
    ]);
    // Both reads are answered with granted, so a single pop shows that the second grant is
    // ignored.
    await model.evaluate(false);
    await model.evaluate(false);
    expect(pops).toBe(1);
    expect(calls).toEqual(['status', 'request', 'status', 'status', 'status']);
  });

  it('does nothing once the page is gone', async () => {
    let pops = 0;
    const model = new CameraPermissionPageModel(
      client([CameraPermissionStatus.granted]).fake,
      () => (pops += 1),
    );
    // The waiting answer is granted, so without the dispose this evaluation would pop.
    model.dispose();
    await model.evaluate(false);
    expect(pops).toBe(0);
  });
});

describe('the face-scan route extra', () => {
  // One bad field rejects the whole extra: an access id sent as text, a fractional one or an empty
  // interaction id gives undefined, not a partial result.
  it.each([
    [
      { interactionId: 'ia_1', accessId: 7004 },
      { interactionId: 'ia_1', accessId: 7004 },
    ],
    [{ interactionId: 'ia_1', accessId: '7004' }, undefined],
    [{ interactionId: '', accessId: 7004 }, undefined],
    [{ interactionId: 'ia_1', accessId: 1.5 }, undefined],
    [undefined, undefined],
  ])('reads %j', (extra, read) => {
    expect(facialValidationExtraOf(extra)).toEqual(read);
  });
});
