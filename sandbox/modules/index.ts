import type { SandboxModule } from '../module';
import { achModule } from './ach';
import { addressModule } from './address';
import { adminModule } from './admin';
import { answerOverridesModule } from './answer-overrides';
import { authModule } from './auth';
import { balanceModule } from './balance';
import { balanceLocksModule } from './balance-locks';
import { brenvoModule } from './brenvo';
import { canaryModule } from './canary';
import { cardKernelModule } from './card-kernel';
import { cardsModule } from './cards';
import { chatModule } from './chat';
import { chatHistoryModule } from './chat-history';
import { chatMediaModule } from './chat-media';
import { connectivityModule } from './connectivity';
import { deviceRegisterModule } from './device-register';
import { experimentsModule } from './experiments';
import { facialValidationModule } from './facial-validation';
import { feesModule } from './fees';
import { fileUploadModule } from './file-upload';
import { flagsModule } from './flags';
import { generatedMediaModule } from './generated-media';
import { guestModule } from './guest';
import { invoicesModule } from './invoices';
import { l10nModule } from './l10n';
import { legacyChatModule } from './legacy-chat';
import { logUploadModule } from './log-upload';
import { manifestModule } from './manifest';
import { onboardingModule } from './onboarding';
import { onboardingSessionModule } from './onboarding-session';
import { onboardingV2Module } from './onboarding-v2';
import { pendenciesModule } from './pendencies';
import { pendencyDocumentsModule } from './pendency-documents';
import { qorModule } from './qor';
import { qorDemoModule } from './qor-demo';
import { receiptsModule } from './receipts';
import { referralModule } from './referral';
import { remoteConfigModule } from './remote-config';
import { requestCountsModule } from './request-counts';
import { salesModule } from './sales';
import { sduiActionsModule } from './sdui-actions';
import { sduiFixturesModule } from './sdui-fixtures';
import { sduiTemplatesModule } from './sdui-templates';
import { socketModule } from './socket';
import { statementsModule } from './statements';
import { transactionsModule } from './transactions';
import { userRecordModule } from './user-record';
import { usersModule } from './users';
import { webPagesModule } from './web-pages';
import { websiteModule } from './website';
import { websiteBookingsModule } from './website-bookings';
import { websiteCatalogModule } from './website-catalog';

/** Every back-end area the sandbox answers; add a module here to add an area. */
export const sandboxModules: readonly SandboxModule[] = [
  adminModule,
  requestCountsModule,
  answerOverridesModule,
  authModule,
  guestModule,
  facialValidationModule,
  logUploadModule,
  fileUploadModule,
  brenvoModule,
  flagsModule,
  experimentsModule,
  remoteConfigModule,
  usersModule,
  connectivityModule,
  socketModule,
  manifestModule,
  l10nModule,
  statementsModule,
  balanceModule,
  balanceLocksModule,
  salesModule,
  transactionsModule,
  cardKernelModule,
  receiptsModule,
  feesModule,
  achModule,
  cardsModule,
  userRecordModule,
  addressModule,
  onboardingModule,
  onboardingSessionModule,
  onboardingV2Module,
  referralModule,
  invoicesModule,
  deviceRegisterModule,
  sduiFixturesModule,
  sduiActionsModule,
  pendenciesModule,
  pendencyDocumentsModule,
  sduiTemplatesModule,
  qorModule,
  qorDemoModule,
  canaryModule,
  chatModule,
  legacyChatModule,
  generatedMediaModule,
  chatMediaModule,
  chatHistoryModule,
  webPagesModule,
  websiteModule,
  websiteBookingsModule,
  websiteCatalogModule,
];
