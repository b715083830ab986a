import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { ExpoPositionStream, type PositionStreamClient } from '@/core/location';
import { RuntimePermission, RuntimePermissionAdapter } from '@/core/permissions';
import type { DeviceSettingsClient } from '@/core/system_settings';
import { useModalSheetRoute, useModalSheets } from '@/design_system';
import type { GeolocationTrackingSession } from '@/features/authenticated/home';
import { GeolocationListener } from '@/app_base/position';

import type { AppWarningEntity } from '../domain/app-warning';
import { ClockSkewWarningBottomSheetWidget } from './clock_skew/clock-skew-warning-bottom-sheet-widget';
import { openDateAndTimeSettings } from './clock_skew/date-settings';
import { WarningComponent } from './warning-component';
import type { WarningsController } from './warnings-controller';

/** The clock-skew sheet inside its modal sheet: try again and the close icon both close it. */
function ClockSkewSheet({ settings }: { settings: Pick<DeviceSettingsClient, 'openAppSettings'> }) {
  const route = useModalSheetRoute();
  return (
    <ClockSkewWarningBottomSheetWidget
      onOpenSettings={() => void openDateAndTimeSettings(settings)}
      onTryAgain={() => route.close()}
      onClose={() => route.close()}
    />
  );
}

export interface WarningSupervisorProps {
  readonly children?: ReactNode;
  /** Without one no warning is shown. */
  readonly warningsController?: WarningsController;
  readonly settings?: Pick<DeviceSettingsClient, 'openAppSettings'>;
}

const noSettings = { openAppSettings: async () => undefined };

/**
 * Shows the app warnings over the signed-in pages, one sheet at a time; a warning raised while a
 * sheet is open shows nothing more.
 */
export function WarningSupervisor({
  children,
  warningsController,
  settings = noSettings,
}: WarningSupervisorProps) {
  const sheets = useModalSheets();
  const showWarning = useCallback(
    async (_warning: AppWarningEntity) => {
      // Above any sheet a page opens meanwhile: the warning is dealt with first.
      await sheets.show(<ClockSkewSheet settings={settings} />, {
        enableDrag: true,
        isDismissible: true,
        fullHeight: true,
        keepsOnTop: true,
      });
    },
    [sheets, settings],
  );
  if (!warningsController) return <>{children}</>;
  return (
    <WarningComponent warningsController={warningsController} onWarning={showWarning}>
      {children}
    </WarningComponent>
  );
}

export interface GeolocationSupervisorProps {
  readonly children?: ReactNode;
  /** The session fed with the device's positions; without one nothing is followed. */
  readonly session?: GeolocationTrackingSession;
  /** Default: the device's foreground position updates, at a balanced accuracy. */
  readonly positions?: PositionStreamClient;
  /** Whether the location permission is granted now; it is read, never asked for. */
  readonly isLocationGranted?: () => Promise<boolean>;
  /** Whether the app is in the foreground, and the changes of it. */
  readonly appState?: AppStateSource;
}

/** The app's foreground state and its changes. */
export interface AppStateSource {
  readonly currentState: string | null;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

const balancedPositions = new ExpoPositionStream('balanced');
const devicePermissions = new RuntimePermissionAdapter();
const deviceLocationGranted = () =>
  devicePermissions.isGranted(RuntimePermission.location).catch(() => false);

/** Whether the app is in the foreground, following its changes. */
function useForeground(source: AppStateSource): boolean {
  const [active, setActive] = useState(source.currentState !== 'background');
  useEffect(() => {
    const subscription = source.addEventListener('change', (state) =>
      setActive(state === 'active'),
    );
    return () => subscription.remove();
  }, [source]);
  return active;
}

/**
 * Feeds the home screen event's position session while the signed-in area is shown, the location
 * permission is granted and the app is in the foreground: its first position, then every change.
 * Without the permission nothing is asked for and nothing is followed.
 */
export function GeolocationSupervisor({
  children,
  session,
  positions = balancedPositions,
  isLocationGranted = deviceLocationGranted,
  appState = AppState,
}: GeolocationSupervisorProps) {
  const [granted, setGranted] = useState(false);
  const foreground = useForeground(appState);
  useEffect(() => {
    if (!session) return undefined;
    let active = true;
    void isLocationGranted().then((value) => {
      if (!active || !value) return;
      setGranted(true);
      void session.initialize();
    });
    return () => {
      active = false;
    };
    // Read once, when the signed-in area is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);
  return (
    <>
      {children}
      {session && granted && foreground ? (
        <GeolocationListener
          onPosition={(position) => session.onPositionChanged(position)}
          positions={positions}
        />
      ) : null}
    </>
  );
}
