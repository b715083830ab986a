import { Platform } from 'react-native';

import {
  AuthorizationDelegate,
  CacheSessionTokenUsecase,
  InteractionIdProvider,
  RefreshWriteTokenUsecase,
  UserSession,
} from '@/commons/auth';
import { SimulatedCodePushService } from '@/core/code_push';
import { activeSimulatedOverlay, isSimulatedOverlayScenario } from '@/core/haptics';
import { ExperimentsClient } from '@/core/experiments';
import { activeSimulatedPermissions, type RuntimePermissionStatus } from '@/core/permissions';
import { vendorRecorder } from '@/core/analytics';
import { BugTrackerClient } from '@/core/bug_tracker';
import { PendingAppRatingRepository } from '@/commons/app_rating';
import { OldUserRepository } from '@/commons/user';
import { Logger } from '@/core/logging';
import { platformLogFileStore } from '@/core/logging/index.file';
import { activeSimulatedLocalAuth, isSimulatedLocalAuthAnswer } from '@/core/local_auth/simulated';
import { serviceLocator } from '@/core/locator';
import { DeviceOrientation, sharedSimulatedDeviceOrientation } from '@/core/orientation';
import { textForm } from '@/core/result';
import { scrubText } from '@/core/scrubbing';

import {
  activeSimulatedNfcDetector,
  SIMULATED_NFC_AUTO_TAG_MS,
} from '@/device_trust/detectors/simulated';
import { activeSimulatedSardine } from '@/device_trust/device_intelligence/simulated';

import { PersonaSdk } from '@/device_trust/identity';
import { SimulatedPersonaSdk } from '@/device_trust/identity/simulated';

import { PendenciesController } from '@/features/authenticated/pendencies/index.gate';
import { PendenciesPaths } from '@/features/authenticated/pendencies/index.paths';

import { QorRuntimeLoader } from '../qor';
import { AppRouter, pagesOf, type RoutePattern, routePatterns } from '@/app_base/router';
import { simulatedDeviceNatives } from './simulated-natives';

/** What the browser tests reach of the app built in the test flavor. */
export interface BrowserTestHooks {
  /**
   * Signs in with a session token that the local back end issued, as a finished sign-in does:
   * caches the token with its access id, loads the user, stores the session and starts fetching
   * the user's experiment variants. The next start restores the session.
   */
  storeSession(sessionToken: string, accessId: string): Promise<void>;
  /**
   * Picks by name what the simulated card-reader kernel does in the next payments: "approve",
   * "confirmation", "deny", "timeout", "setup_failure" or "hold" (a card that never comes).
   */
  selectCardReaderScript(name: string): Promise<void>;
  /**
   * What the simulated device's local-authentication prompt answers from now on: "accept",
   * "refuse" or "noScreenLock". Until then it answers what the page's `__vunSimulatedLocalAuth`
   * global held before the app loaded, else "accept".
   */
  selectLocalAuthAnswer(name: string): void;
  /**
   * Puts a new patch on the simulated patch service, whose download takes [downloadDelayMs]. The
   * patch checks find it at their next round (every 10 s); a `__vunSimulatedPatch` global of
   * `{patch, downloadDelayMs}` set before the app loaded offers one before the first check.
   */
  offerPatch(patch: number, downloadDelayMs?: number): void;
  /**
   * How the simulated face scan's next liveness session ends: "success", "userCancelled" or
   * "timeout".
   */
  selectFaceScanOutcome(name: string): Promise<void>;
  /** The last look and texts the app sent to the simulated face scan. */
  faceScanConfiguration(): Promise<Record<string, unknown> | undefined>;
  /**
   * How the simulated identity kit's next inquiry ends: "complete", "cancelled" or "error" (with
   * [error] as its text).
   */
  selectIdentityCheckOutcome(name: string, error?: string): void;
  /**
   * Holds [interactionId] as the sign-up's interaction, as the sign-up's password step does: the
   * app is a guest applicant of the onboarding from now on.
   */
  holdGuestInteraction(interactionId: string): void;
  /**
   * What the simulated screen shows over the app from now on: "none" (the start), "hideable"
   * (an overlay that "hideOverlay" removes), "stuck" (one that cannot be hidden), "unanswered"
   * (the questions answer null) or "broken" (they fail).
   */
  selectOverlayScenario(name: string): void;
  /** The overlay methods the app asked of its native side since the start, oldest first. */
  overlayCalls(): string[];
  /**
   * Where a runtime permission of the simulated device stands from now on ("granted", "denied"
   * or "blocked"), and how its next prompt is answered ("allow", "deny" or "denyForever").
   */
  selectPermissionStatus(permission: string, status: string, promptAnswer?: string): void;
  /** Switches the simulated device's location service on or off. */
  setLocationServiceEnabled(enabled: boolean): void;
  /**
   * What the simulated account-linking library answers from now on: "linked", "notLinked",
   * "unanswered", or a native error type such as "accountLinkingCancelled".
   */
  selectAccountLinkAnswer(answer: string): Promise<void>;
  /** The scrubbed messages that the logger [loggerName] wrote since the app started, oldest first. */
  logMessages(loggerName: string): string[];
  /** Whether [candidate] is the process's one registered Qor runtime. */
  isSharedQorRuntime(candidate: unknown): boolean;
  /**
   * Asks the token service for a write token, signed with the device key of the current
   * session's access id; true when one was granted. The token itself stays in the app.
   */
  issueWriteToken(): Promise<boolean>;
  /** A read token through the token delegate, as the socket asks for one: whether one came. */
  readTokenThroughDelegate(): Promise<boolean>;
  /** The calls the app made to the stand-in of the outside SDK [vendor], oldest first. */
  analyticsCalls(vendor: string): { method: string; args: unknown[] }[];
  /** Marks a rating prompt pending, as a finished sale's rating evaluator does. */
  markAppRatingPending(): Promise<void>;
  /** Holds the simulated device "portraitUp", "portraitDown", "landscapeLeft" or "landscapeRight". */
  turnDevice(orientation: string): void;
  /**
   * Whether the simulated NFC detector reports a tag by itself 3 s after it starts listening
   * (the start) or only when `presentNfcTag` is called.
   */
  setNfcAutoTag(enabled: boolean): void;
  /** A card comes near the simulated NFC detector while it listens. */
  presentNfcTag(): Promise<void>;
  /** What a probe of the simulated card-reader kernel ("isNFCEnabled", "isNFCAvailable", …) answers. */
  setCardReaderProbe(name: string, value: boolean): Promise<void>;
  /**
   * Everything the app wrote outside its screens so far, as text: every logger's messages, every
   * call to an outside SDK's stand-in (analytics, crash reports, marketing…) with its arguments,
   * the log files' contents, and the session and field events the fraud-signal stand-in received.
   */
  writtenOutput(): Promise<{
    logLines: string[];
    vendorCalls: string[];
    logFiles: string[];
    fraudSignals: string[];
    /** What the crash reporter was handed, each as the text its scrubbed report would hold. */
    crashReports: string[];
  }>;
  /** Every path route of the app's route table, by its full pattern. */
  routePatterns(): RoutePattern[];
  /** Loads the signed-in user's pendencies again, as the template action "reloadPendencies" does. */
  refreshPendencies(): Promise<void>;
  /** The locations of the pendency pages on the router's stack, covered ones too, bottom first. */
  pendencyPages(): string[];
  /** Opens [location] over the current page, as a page's own push does. */
  push(location: string): Promise<unknown>;
  /** The device's back, as Android's back button asks it: whether the top page was closed. */
  pressBack(): boolean;
}

/** Set by a browser test before the app's scripts run: a patch on offer from the start. */
export const simulatedPatchKey = '__vunSimulatedPatch';

/** How many log records the hooks keep, newest last. */
const KEPT_LOG_RECORDS = 2000;

export const browserTestHooksKey = '__vunTestHooks';

/** Arguments as JSON, with what JSON cannot hold (errors, cycles) as its text form. */
function textOfArgs(args: readonly unknown[]): string {
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(args, (_key, value: unknown) => {
      if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return '[cycle]';
        seen.add(value);
      }
      return typeof value === 'bigint' || typeof value === 'function' ? String(value) : value;
    });
  } catch {
    return args.map((arg) => textForm(arg)).join(' ');
  }
}

/** The session and field events the simulated fraud-signal SDK received, one text each. */
function fraudSignalsText(): string[] {
  const sardine = activeSimulatedSardine();
  if (!sardine) return [];
  return [
    ...(sardine.session ? [`init ${textOfArgs([sardine.session])}`] : []),
    ...sardine.events.map((event) => `${event.method} ${textOfArgs([event.arguments])}`),
  ];
}

/** Puts the hooks on the page; only the test flavor's browser build calls this. */
export function installBrowserTestHooks(): void {
  if (Platform.OS !== 'web') return;
  const records: { name: string; message: string }[] = [];
  Logger.root.onRecord.subscribe((record) => {
    records.push({ name: record.loggerName, message: record.scrubbedMessage });
    if (records.length > KEPT_LOG_RECORDS) records.shift();
  });
  // The browser build sends no crash report: what the reporter is handed is kept instead, its
  // fields written out as the report would carry them and scrubbed as the report is.
  const crashReports: string[] = [];
  if (serviceLocator.isRegistered(BugTrackerClient)) {
    const tracker = serviceLocator.get(BugTrackerClient);
    const report = tracker.error.bind(tracker);
    tracker.error = (exception, options) => {
      crashReports.push(scrubText(textOfArgs([exception, options?.hint ?? ''])));
      if (crashReports.length > KEPT_LOG_RECORDS) crashReports.shift();
      return report(exception, options);
    };
  }
  const patches = () => serviceLocator.get(SimulatedCodePushService);
  const offered = (globalThis as Record<string, unknown>)[simulatedPatchKey] as
    { patch?: unknown; downloadDelayMs?: unknown } | undefined;
  if (typeof offered?.patch === 'number') {
    patches().offer(offered.patch, {
      downloadDelayMs:
        typeof offered.downloadDelayMs === 'number' ? offered.downloadDelayMs : undefined,
    });
  }
  const hooks: BrowserTestHooks = {
    async storeSession(sessionToken, accessId) {
      await serviceLocator.get(CacheSessionTokenUsecase).call({ token: sessionToken, accessId });
      const user = await serviceLocator
        .get(OldUserRepository)
        .getUser({ withCandidateValidation: true });
      if (user.isErr) throw new Error(`The user could not be loaded: ${textForm(user.error)}`);
      await UserSession.create(user.data, sessionToken);
      await serviceLocator.get(ExperimentsClient).initialize({ userId: String(user.data.id) });
    },
    async selectCardReaderScript(name) {
      const kernel = (await simulatedDeviceNatives())?.activeSimulatedKernel();
      if (!kernel) throw new Error('No simulated card-reader kernel is plugged in');
      kernel.selectScript(name);
    },
    selectLocalAuthAnswer(name) {
      const prompt = activeSimulatedLocalAuth();
      if (!prompt) throw new Error('No simulated local-authentication prompt is plugged in');
      if (!isSimulatedLocalAuthAnswer(name)) throw new Error(`Unknown prompt answer "${name}"`);
      prompt.answer = name;
    },
    async selectFaceScanOutcome(name) {
      const natives = await simulatedDeviceNatives();
      const facetec = natives?.activeSimulatedFacetec();
      if (!natives || !facetec) throw new Error('No simulated face scan is plugged in');
      if (!natives.isSimulatedLivenessOutcome(name))
        throw new Error(`Unknown face-scan outcome "${name}"`);
      facetec.nextOutcome = name;
    },
    selectIdentityCheckOutcome(name, error = 'simulated_error') {
      const sdk = PersonaSdk.instance;
      if (!(sdk instanceof SimulatedPersonaSdk))
        throw new Error('No simulated identity kit is plugged in');
      if (name === 'complete') sdk.nextOutcome = { kind: 'complete' };
      else if (name === 'cancelled') sdk.nextOutcome = { kind: 'canceled' };
      else if (name === 'error') sdk.nextOutcome = { kind: 'error', error };
      else throw new Error(`Unknown identity-check outcome "${name}"`);
    },
    holdGuestInteraction(interactionId) {
      serviceLocator.get(InteractionIdProvider).interactionId = interactionId;
    },
    async faceScanConfiguration() {
      return (await simulatedDeviceNatives())?.activeSimulatedFacetec()?.configuration;
    },
    selectOverlayScenario(name) {
      const overlay = activeSimulatedOverlay();
      if (!overlay) throw new Error('No simulated overlay answers are plugged in');
      if (!isSimulatedOverlayScenario(name)) throw new Error(`Unknown overlay scenario "${name}"`);
      overlay.scenario = name;
    },
    overlayCalls() {
      return [...(activeSimulatedOverlay()?.calls ?? [])];
    },
    selectPermissionStatus(permission, status, promptAnswer) {
      const device = activeSimulatedPermissions();
      if (!['granted', 'denied', 'blocked'].includes(status))
        throw new Error(`Unknown permission status "${status}"`);
      if (!device.statuses.has(permission as never))
        throw new Error(`Unknown permission "${permission}"`);
      device.statuses.set(permission as never, status as RuntimePermissionStatus);
      if (promptAnswer === 'allow' || promptAnswer === 'deny' || promptAnswer === 'denyForever')
        device.promptAnswer = promptAnswer;
    },
    setLocationServiceEnabled(enabled) {
      activeSimulatedPermissions().locationServiceEnabled = enabled;
    },
    async selectAccountLinkAnswer(answer) {
      const library = (await simulatedDeviceNatives())?.activeSimulatedTapToPayLib();
      if (!library) throw new Error('No simulated account-linking library is plugged in');
      library.answer = answer;
    },
    offerPatch(patch, downloadDelayMs) {
      patches().offer(patch, { downloadDelayMs });
    },
    logMessages(loggerName) {
      return records.filter((r) => r.name === loggerName).map((r) => r.message);
    },
    isSharedQorRuntime(candidate) {
      const loaded = serviceLocator.get(QorRuntimeLoader).loaded;
      return loaded !== undefined && candidate === loaded.runtime;
    },
    async issueWriteToken() {
      return (await serviceLocator.get(RefreshWriteTokenUsecase).call()).isSuccess;
    },
    async readTokenThroughDelegate() {
      return (await serviceLocator.get(AuthorizationDelegate).getReadToken()) !== '';
    },
    analyticsCalls(vendor) {
      return vendorRecorder()
        .callsOf(vendor)
        .map((call) => ({ method: call.method, args: [...call.args] }));
    },
    async markAppRatingPending() {
      await serviceLocator.get(PendingAppRatingRepository).setPendingRating();
    },
    turnDevice(orientation) {
      if (!(Object.values(DeviceOrientation) as string[]).includes(orientation))
        throw new Error(`Unknown orientation "${orientation}"`);
      sharedSimulatedDeviceOrientation().turn(orientation as DeviceOrientation);
    },
    setNfcAutoTag(enabled) {
      const detector = activeSimulatedNfcDetector();
      if (!detector) throw new Error('No simulated NFC detector is plugged in');
      detector.autoTagAfterMs = enabled ? SIMULATED_NFC_AUTO_TAG_MS : undefined;
    },
    async presentNfcTag() {
      const detector = activeSimulatedNfcDetector();
      if (!detector) throw new Error('No simulated NFC detector is plugged in');
      await detector.presentTag();
    },
    async setCardReaderProbe(name, value) {
      const kernel = (await simulatedDeviceNatives())?.activeSimulatedKernel();
      if (!kernel) throw new Error('No simulated card-reader kernel is plugged in');
      if (!(name in kernel.probes)) throw new Error(`Unknown card-reader probe "${name}"`);
      kernel.probes[name] = value;
    },
    async writtenOutput() {
      const store = platformLogFileStore();
      const files = await store.list();
      return {
        logLines: records.map((r) => `${r.name}: ${r.message}`),
        vendorCalls: vendorRecorder().calls.map(
          (call) => `${call.vendor}.${call.method} ${textOfArgs(call.args)}`,
        ),
        logFiles: await Promise.all(files.map((file) => store.readText(file.uri))),
        fraudSignals: fraudSignalsText(),
        crashReports: [...crashReports],
      };
    },
    routePatterns() {
      return routePatterns(AppRouter.router.routes);
    },
    async refreshPendencies() {
      if (!serviceLocator.isRegistered(PendenciesController))
        throw new Error('No one is signed in');
      await serviceLocator.get(PendenciesController).refresh();
    },
    pendencyPages() {
      return pagesOf(AppRouter.router.stack)
        .map((page) => page.location)
        .filter((location) => location.startsWith(`${PendenciesPaths.root}/`));
    },
    push(location) {
      return AppRouter.router.push(location);
    },
    pressBack() {
      return AppRouter.router.pop();
    },
  };
  (globalThis as Record<string, unknown>)[browserTestHooksKey] = hooks;
}
