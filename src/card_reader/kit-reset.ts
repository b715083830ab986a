import { TapAnalyticsBridge } from './analytics/tap-analytics-bridge';
import { TapSdkVersion } from './analytics/tap-sdk-version';
import { KitLog } from './kit-log';
import { S } from './l10n/s';
import { ConfigurePerformanceMonitoringUseCase } from './performance/tap-performance-monitor';
import {
  DevicePerformanceRegistry,
  NfcPositionRegistry,
  PaymentNavigatorRegistry,
  PaymentReadyRegistry,
} from './registries';
import { TapSdk } from './tap-sdk';

/** Puts every piece of the kit's process-wide state back to its first use; for tests. */
export function resetCardReaderKitForTests(): void {
  PaymentNavigatorRegistry.resetForTests();
  PaymentReadyRegistry.resetForTests();
  NfcPositionRegistry.resetForTests();
  DevicePerformanceRegistry.resetForTests();
  TapAnalyticsBridge.resetForTests();
  TapSdkVersion.resetForTests();
  ConfigurePerformanceMonitoringUseCase.setTracerForTests();
  S.resetForTests();
  KitLog.setLoggerForTests();
  TapSdk.setPreferencesForTests(undefined);
}
