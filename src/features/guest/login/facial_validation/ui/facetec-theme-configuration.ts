import { FacetecConfiguration } from '@/device_trust/facial_validation';
import type { AppLocalizations } from '@/l10n';

const BLACK = 0x000000;
const WHITE = 0xffffff;
const NEAR_BLACK = 0x1c1c1e;
const LIGHT_GREY = 0xf2f2f7;
const MID_GREY = 0x8e8e93;

type TextKey = keyof AppLocalizations;

/** The face-scan SDK's text keys and the app texts shown for them. */
const CUSTOM_STRINGS: readonly (readonly [string, TextKey])[] = [
  ['FaceTec_action_ok', 'facetecActionOk'],
  ['FaceTec_action_im_ready', 'facetecActionImReady'],
  ['FaceTec_action_try_again', 'facetecActionTryAgain'],
  ['FaceTec_instructions_header_ready_1', 'facetecInstructionsHeaderReady1'],
  ['FaceTec_instructions_header_ready_2', 'facetecInstructionsHeaderReady2'],
  ['FaceTec_instructions_message_ready_1', 'facetecInstructionsMessageReady1'],
  ['FaceTec_instructions_message_ready_2', 'facetecInstructionsMessageReady2'],
  ['FaceTec_initializing_camera', 'facetecInitializingCamera'],
  ['FaceTec_result_facescan_upload_message', 'facetecResultUploadMessage'],
  ['FaceTec_result_facescan_upload_message_still_uploading', 'facetecResultUploadStillUploading'],
  ['FaceTec_result_facescan_success_3d_enrollment_message', 'facetecResultSuccessMessage'],
  ['FaceTec_result_facescan_success_3d_3d_reverification_message', 'facetecResultSuccessMessage'],
  [
    'FaceTec_result_facescan_success_3d_liveness_prior_to_idscan_message',
    'facetecResultSuccessMessage',
  ],
  ['FaceTec_retry_header', 'facetecRetryHeader'],
  ['FaceTec_retry_subheader_message', 'facetecRetrySubheaderMessage'],
];

/** The sign-in's look of the face-scan screens, with the texts of the current language. */
export const FacetecThemeConfiguration = {
  create(texts: AppLocalizations): FacetecConfiguration {
    const customStrings: Record<string, string> = {};
    for (const [sdkKey, textKey] of CUSTOM_STRINGS) customStrings[sdkKey] = String(texts[textKey]);
    return new FacetecConfiguration({
      frameBorderColor: BLACK,
      frameCornerRadius: 20,
      ovalStrokeColor: BLACK,
      ovalProgressColor1: BLACK,
      ovalProgressColor2: BLACK,
      feedbackBackgroundColor: NEAR_BLACK,
      feedbackTextColor: LIGHT_GREY,
      overlayShowBrandingImage: false,
      guidanceForegroundColor: NEAR_BLACK,
      guidanceButtonTextNormalColor: LIGHT_GREY,
      guidanceButtonBackgroundNormalColor: NEAR_BLACK,
      guidanceButtonTextHighlightColor: LIGHT_GREY,
      guidanceButtonBackgroundHighlightColor: NEAR_BLACK,
      guidanceButtonTextDisabledColor: LIGHT_GREY,
      guidanceButtonBackgroundDisabledColor: MID_GREY,
      guidanceRetryScreenOvalStrokeColor: BLACK,
      resultScreenForegroundColor: NEAR_BLACK,
      resultScreenActivityIndicatorColor: NEAR_BLACK,
      resultScreenResultAnimationBackgroundColor: NEAR_BLACK,
      resultScreenResultAnimationForegroundColor: WHITE,
      resultScreenResultAnimationUnsuccessBackgroundColor: NEAR_BLACK,
      resultScreenResultAnimationUnsuccessForegroundColor: WHITE,
      resultScreenUploadProgressFillColor: NEAR_BLACK,
      resultScreenUploadProgressTrackColor: MID_GREY,
      cancelButtonLocation: 'topLeft',
      securityWatermarkImage: 'faceTec',
      initialLoadingAnimationForegroundColor: NEAR_BLACK,
      initialLoadingAnimationDefaultAnimationBackgroundColor: NEAR_BLACK,
      initialLoadingAnimationDefaultAnimationForegroundColor: WHITE,
      customStrings,
    });
  },
};
