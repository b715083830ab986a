/*
 * Ties each named experiment to the flag key its variant is stored and fetched under, and answers
 * reads for it through the registered `ExperimentsClient`. The instances are fixed constants
 * holding no assignment, so an answer can change between two reads when the client's variants
 * change. `isTreatment` builds on `getVariant`, which passes on the key and never the name.
 */
import { serviceLocator } from '@/core/locator';
import type { Optional } from '@/core/result';

import { ExperimentsClient } from './experiments-client';
import { TreatmentVariant, type Variant } from './variant';

/** The named experiments; the screen engines also read variants by any key they are given. */
export class ExperimentFlagName {
  /**
   * Private, so the constants below are the only instances and can be compared by identity. `name`
   * serves the text form alone; `key` is what the lookup uses.
   */
  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  static readonly suggestions = new ExperimentFlagName('suggestions', 'suggestions');
  /**
   * Name and key differ here: a read asks for "app-review", which the preferences hold as
   * "amplitude-app-review". Renaming the constant is harmless to the lookup, but changing the key
   * loses the stored and fetched variant.
   */
  static readonly appReview = new ExperimentFlagName('appReview', 'app-review');
  static readonly cashoutAchTransfer = new ExperimentFlagName(
    'cashoutAchTransfer',
    'cashout-ach-transfer',
  );
  static readonly referralTemplates = new ExperimentFlagName(
    'referralTemplates',
    'referral-templates',
  );
  static readonly audioMessageInput = new ExperimentFlagName(
    'audioMessageInput',
    'audio-message-input',
  );
  static readonly accountLinkingCancelledErrorMessage = new ExperimentFlagName(
    'accountLinkingCancelledErrorMessage',
    'account-linking-cancelled-error-message',
  );
  static readonly readNotAllowedDuringCallErrorMessage = new ExperimentFlagName(
    'readNotAllowedDuringCallErrorMessage',
    'read-not-allowed-during-call-error-message',
  );
  static readonly transactionNotAllowedForThisCardErrorMessage = new ExperimentFlagName(
    'transactionNotAllowedForThisCardErrorMessage',
    'transaction-not-allowed-for-this-card-error-message',
  );
  /**
   * The key can't be derived from the name: this one adds "vun-app-" in front, while others add
   * "vun-" or nothing.
   */
  static readonly newOnboarding = new ExperimentFlagName('newOnboarding', 'vun-app-new-onboarding');
  static readonly referralInSettingsMenu = new ExperimentFlagName(
    'referralInSettingsMenu',
    'vun-referral-in-settings-menu',
  );
  /**
   * Underscores here, hyphens in the entry above. The lookup matches the exact text, so
   * "vun-tax-report-in-settings" would find nothing and `isTreatment` would be false without an
   * error.
   */
  static readonly reportsInSettingsMenu = new ExperimentFlagName(
    'reportsInSettingsMenu',
    'vun_tax_report_in_settings',
  );
  static readonly cardBlockInSettingsMenu = new ExperimentFlagName(
    'cardBlockInSettingsMenu',
    'vun_card_block_in_settings',
  );
  static readonly bookingsTab = new ExperimentFlagName('bookingsTab', 'vun_bookings_tab');
  static readonly vunOnboardingDba = new ExperimentFlagName(
    'vunOnboardingDba',
    'vun-onboarding-dba-field',
  );
  static readonly vunOnboardingRegistrationNumber = new ExperimentFlagName(
    'vunOnboardingRegistrationNumber',
    'vun-onboarding-registration-number',
  );
  static readonly preferencesInSettingsMenu = new ExperimentFlagName(
    'preferencesInSettingsMenu',
    'vun_preferences_in_settings',
  );
  static readonly geoBlockOnboarding = new ExperimentFlagName(
    'geoBlockOnboarding',
    'vun-geo-block-onboarding',
  );
  static readonly professionalLicenseBff = new ExperimentFlagName(
    'professionalLicenseBff',
    'vun-professional-license-bff',
  );
  static readonly editTipValueInSettings = new ExperimentFlagName(
    'editTipValueInSettings',
    'vun-edit-tip-value-in-settings',
  );
  /**
   * Nothing in this class checks the platform or its version; the answer depends on the assigned
   * variant alone.
   */
  static readonly skipTutorialAndroid14Plus = new ExperimentFlagName(
    'skipTutorialAndroid14Plus',
    'skip-tutorial-android-14-plus',
  );
  static readonly deviceIntelligenceOnboarding = new ExperimentFlagName(
    'deviceIntelligenceOnboarding',
    'vun-device-intelligence-onboarding',
  );
  static readonly vunOnboardingThemeVariant = new ExperimentFlagName(
    'vunOnboardingThemeVariant',
    'vun-onboarding-theme-variant',
  );
  static readonly tapToPayWhiteboxMtls = new ExperimentFlagName(
    'tapToPayWhiteboxMtls',
    'tap_to_pay_whitebox_mtls',
  );
  static readonly qrCodeInSettingsMenu = new ExperimentFlagName(
    'qrCodeInSettingsMenu',
    'vun-qr-code-in-settings',
  );
  static readonly vunWebAppOnboardingSplit = new ExperimentFlagName(
    'vunWebAppOnboardingSplit',
    'vun-web-app-onboarding-split',
  );
  static readonly vunUsNewHome = new ExperimentFlagName('vunUsNewHome', 'vun-us-new-home');

  /**
   * Must stay below the constants, since static fields are initialised from top to bottom and an
   * earlier list would hold undefined entries. A new constant has to be added here by hand; one
   * left out still works for reads but is absent from the list.
   */
  static readonly values: readonly ExperimentFlagName[] = [
    ExperimentFlagName.suggestions,
    ExperimentFlagName.appReview,
    ExperimentFlagName.cashoutAchTransfer,
    ExperimentFlagName.referralTemplates,
    ExperimentFlagName.audioMessageInput,
    ExperimentFlagName.accountLinkingCancelledErrorMessage,
    ExperimentFlagName.readNotAllowedDuringCallErrorMessage,
    ExperimentFlagName.transactionNotAllowedForThisCardErrorMessage,
    ExperimentFlagName.newOnboarding,
    ExperimentFlagName.referralInSettingsMenu,
    ExperimentFlagName.reportsInSettingsMenu,
    ExperimentFlagName.cardBlockInSettingsMenu,
    ExperimentFlagName.bookingsTab,
    ExperimentFlagName.vunOnboardingDba,
    ExperimentFlagName.vunOnboardingRegistrationNumber,
    ExperimentFlagName.preferencesInSettingsMenu,
    ExperimentFlagName.geoBlockOnboarding,
    ExperimentFlagName.professionalLicenseBff,
    ExperimentFlagName.editTipValueInSettings,
    ExperimentFlagName.skipTutorialAndroid14Plus,
    ExperimentFlagName.deviceIntelligenceOnboarding,
    ExperimentFlagName.vunOnboardingThemeVariant,
    ExperimentFlagName.tapToPayWhiteboxMtls,
    ExperimentFlagName.qrCodeInSettingsMenu,
    ExperimentFlagName.vunWebAppOnboardingSplit,
    ExperimentFlagName.vunUsNewHome,
  ];

  /** The registered `ExperimentsClient`'s variant of this experiment. */
  getVariant(): Optional<Variant> {
    // Looked up on every call, not cached, so after the locator is reset and filled again the
    // constants use the new client. Once the client is initialized each call also sends an
    // exposure, so read when the experiment matters and not merely to inspect it.
    return serviceLocator.get(ExperimentsClient).getVariant(this.key);
  }

  /** True only for a treatment variant: no variant, control or a custom value are false. */
  get isTreatment(): boolean {
    // Read once into a local, so one check sends at most one exposure. `isSomething` comes first
    // because there is no variant to test for an unknown flag. A stored value of "on", for
    // example, becomes a `CustomVariant` and gives false.
    const variant = this.getVariant();
    return variant.isSomething && variant.value instanceof TreatmentVariant;
  }

  /**
   * Uses the name, so `appReview` prints as "ExperimentFlagName.appReview" and not with its key.
   */
  toString(): string {
    return `ExperimentFlagName.${this.name}`;
  }
}
