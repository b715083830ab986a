import { type ReactNode, useCallback, useEffect } from 'react';

import type { PositionStreamClient } from '@/core/location';
import type { DeviceSettingsClient } from '@/core/system_settings';
import { useModalSheetRoute, useModalSheets } from '@/design_system';
import type { GeolocationTrackingSession } from '@/features/authenticated/home';
import { GeolocationListener } from '@/shell/position';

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
      await sheets.show(<ClockSkewSheet settings={settings} />, {
        enableDrag: true,
        isDismissible: true,
        fullHeight: true,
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
  /** Default: the device's foreground position updates. */
  readonly positions?: PositionStreamClient;
}

/**
 * Feeds the home screen event's position session: its first position when the signed-in area
 * opens, then every position change heard while it is shown.
 */
export function GeolocationSupervisor({
  children,
  session,
  positions,
}: GeolocationSupervisorProps) {
  useEffect(() => {
    void session?.initialize();
  }, [session]);
  return (
    <>
      {children}
      {session ? (
        <GeolocationListener
          onPosition={(position) => session.onPositionChanged(position)}
          {...(positions ? { positions } : {})}
        />
      ) : null}
    </>
  );
}
