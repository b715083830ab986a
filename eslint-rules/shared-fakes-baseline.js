// The test files that still write their own fake of a client the locator registers, with the
// clients each fakes (read by shared-fakes.js). A file leaves the list once its tests take those
// fakes from src/testing/; an entry no longer true fails lint. Nothing new is added here.
module.exports = {
  'app_base/file_upload/file-upload.test.ts': ['DocumentPickerClient'],
  'app_base/file_upload/ui/file-upload-blocks.test.tsx': ['DocumentPickerClient'],
  'app_base/local_auth/local-auth-gate.test.ts': ['BiometricChangeClient', 'LocalAuthClient'],
  'app_base/local_auth/local-auth-screens.test.tsx': ['LocalAuthClient'],
  'app_base/receipt/receipt-sharing-controller.test.ts': ['ShareClient'],
  'app_base/receipt/receipt-sharing-widget.test.tsx': ['ShareClient'],
  'app_base/receipt/use-receipt-capture.test.tsx': ['ShareClient'],
  'chat/domain/usecases/audio-record-usecases.test.ts': [
    'AudioRecorderClient',
    'RuntimePermissionClient',
  ],
  'chat/testing/composer-services.tsx': ['ClipboardClient'],
  'chat/testing/render-services.tsx': ['ClipboardClient'],
  'chat/ui/widgets/gallery/gallery-media-component.test.tsx': ['ClipboardClient'],
  // Wraps the real secure store to slow its deletes.
  'commons/auth/domain/user-session.test.ts': ['StorageClient'],
  'commons/auth/interceptors/token-interceptors.test.ts': ['BugTrackerClient', 'TimezoneClient'],
  'commons/in_app_message/in-app-message-usecases.test.ts': ['InAppMessageClient'],
  'commons/update/update.test.ts': ['DeviceInfoClient', 'RemoteConfigClient'],
  'commons/user/data/old-user-repository-impl.test.ts': ['BugTrackerClient'],
  'core/analytics/vun-analytics.test.ts': ['AnalyticsClient'],
  'core/haptics/haptics.test.ts': ['AudioPlayerClient'],
  'core/http/interceptors/standard-interceptors.test.ts': ['TimezoneClient'],
  'core/logging/logging.test.ts': ['BugTrackerClient'],
  'core/marketing/intercom-adapter.test.ts': ['InAppMessageClient'],
  'core/network/network-dependencies.test.ts': ['TimezoneClient'],
  'core/notifications/notifications.test.ts': ['NotificationClickClient'],
  'features/authenticated/account/ui/account_page/vun-card-component.test.tsx': ['ClipboardClient'],
  'features/authenticated/cashout/domain/usecases/transfer-usecases.test.ts': [
    'RemoteConfigClient',
  ],
  'features/authenticated/chat/delegate/chat-delegates.test.ts': [
    'BugTrackerClient',
    'DocumentPickerClient',
    'OpenFileClient',
    'ShareClient',
  ],
  'features/authenticated/chat/infra/chat-text-out-of-logs.test.ts': ['NotificationClient'],
  'features/authenticated/chat/infra/datasources/chat-pushes-and-mini-apps.test.ts': [
    'NotificationClient',
  ],
  'features/authenticated/chat/infra/datasources/specialist-chat-datasource-impl.test.ts': [
    'NotificationClient',
  ],
  'features/authenticated/home/domain/geolocation/home-screen-event.test.ts': [
    'RemoteConfigClient',
  ],
  'features/authenticated/home/home-dependencies.test.ts': ['RemoteConfigClient'],
  'features/authenticated/home/ui/app_rating/app-rating-cubit.test.ts': ['AppRatingClient'],
  'features/authenticated/home/ui/app_rating/app-rating-prompt-page.test.tsx': ['AppRatingClient'],
  'features/authenticated/home/ui/home/home-component.test.tsx': [
    'ClipboardClient',
    'CustomHapticClient',
    'RemoteConfigClient',
  ],
  'features/authenticated/home/ui/referral/referral-page.test.tsx': ['FeatureFlagClient'],
  'features/authenticated/home/ui/widgets/card/credit-card-widget.test.tsx': ['ClipboardClient'],
  'features/authenticated/home/ui/widgets/card_skin/card-skin-controller.test.ts': [
    'RemoteConfigClient',
  ],
  'features/authenticated/home/ui/widgets/eye_icon/eye-icon-animation-cubit.test.ts': [
    'RemoteConfigClient',
  ],
  'features/authenticated/home/ui/widgets/specialist_notification/specialist-notification-button.test.tsx':
    ['CustomHapticClient'],
  'features/authenticated/onboarding/domain/usecases/onboarding-usecases.test.ts': [
    'DeviceIntelligenceClient',
  ],
  'features/authenticated/onboarding/onboarding-route-guard.test.ts': [
    'FacialValidationClient',
    'RuntimePermissionClient',
  ],
  'features/authenticated/onboarding/testing/candidate-controller-kit.ts': ['AnalyticsClient'],
  'features/authenticated/onboarding/testing/onboarding-scope-kit.tsx': ['HelpCenterClient'],
  'features/authenticated/onboarding/ui/shell/candidate-supervisor.test.tsx': ['AnalyticsClient'],
  'features/authenticated/onboarding/ui/state/onboarding-state-holders.test.ts': [
    'FacialValidationClient',
  ],
  'features/authenticated/onboarding/ui/widgets/onboarding-widgets.test.tsx': [
    'DeviceIntelligenceClient',
  ],
  // Wraps the real secure store to hold one write.
  'features/authenticated/pendencies/testing/pendencies-world.ts': ['StorageClient'],
  'features/authenticated/pendencies/ui/pendencies_page/pendencies-page.test.tsx': [
    'AppRatingClient',
  ],
  'features/authenticated/tap_to_pay/testing/tap-to-pay-page-kit.tsx': ['DeviceSettingsClient'],
  'features/authenticated/warnings/ui/geolocation-supervisor.test.tsx': ['RemoteConfigClient'],
  'features/guest/login/facial_validation/ui/facial-validation-login-view-model.test.ts': [
    'FacialValidationClient',
  ],
  'qor/vun/qor-vun-plugin.test.ts': ['ClipboardClient', 'ShareClient'],
  'sdui/actions/testing/action-test-kit.tsx': ['ClipboardClient', 'ShareClient'],
  'shell/authenticated/authenticated-dependencies.test.ts': ['RemoteConfigClient'],
  'shell/delegates/guest-delegates.test.ts': ['DeviceInfoClient', 'FeatureFlagClient'],
  'shell/delegates/website-editor-delegate.test.ts': ['ShareClient'],
  'shell/dependencies/old-adapters-dependencies.test.ts': ['NotificationClickClient'],
  'shell/force_update/force-update.test.tsx': ['RemoteConfigClient'],
  'shell/socket/socket-commands.test.ts': ['PubSubClient'],
  'shell/splash/splash-cubit.test.tsx': [
    'BugTrackerClient',
    'ConnectionCheckerClient',
    'PubSubClient',
    'RemoteConfigClient',
  ],
  'shell/startup/app-router-setup.test.ts': ['BiometricChangeClient', 'ConnectionCheckerClient'],
  'shell/startup/testing/splash-world.ts': ['ConnectionCheckerClient', 'PubSubClient'],
  'ui_kit/card/card-views.test.tsx': ['ClipboardClient'],
};
