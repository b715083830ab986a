import type { ReactNode } from 'react';

import { type CorrelationIdGenerator, CorrelationIdSupervisor } from '@/core/correlation';
import { type DeviceInfo, DeviceInfoScope } from '@/core/device_info';

import {
  ForceUpdateMonitorListener,
  type ForceUpdateMonitorListenerProps,
  UpdateSupervisor,
  type UpdateSupervisorServices,
} from '../force_update';
import { type InAppMessageUsecases, InAppSupervisor } from './in-app-supervisor';
import {
  PushNotificationSupervisor,
  type PushNotificationSupervisorProps,
} from './push-notification-supervisor';
import { useRouterLocation } from './use-router-location';

/** What the top shell's supervisors act through. */
export interface TopShellServices {
  /** The registered device information. */
  readonly deviceInfo: () => DeviceInfo;
  /** The registered correlation-id generator. */
  readonly correlationIds: () => CorrelationIdGenerator;
  readonly forceUpdate: Pick<ForceUpdateMonitorListenerProps, 'usecase' | 'showPage'>;
  readonly update: UpdateSupervisorServices;
  readonly inAppMessages: InAppMessageUsecases;
  readonly push: Pick<PushNotificationSupervisorProps, 'client' | 'displayer'>;
}

/**
 * Around every page under "/guest", "/authenticated", "/force_update" and "/not_found", outermost
 * first: the device information, the correlation journey of the location, the forced and patch updates, the in-app
 * messages of the home and the pushes.
 */
export function TopShell({
  services,
  children,
}: {
  services: TopShellServices;
  children: ReactNode;
}) {
  const location = useRouterLocation();
  return (
    <DeviceInfoScope deviceInfo={services.deviceInfo()}>
      <CorrelationIdSupervisor route={location} generator={services.correlationIds}>
        <ForceUpdateMonitorListener {...services.forceUpdate}>
          <UpdateSupervisor services={services.update}>
            <InAppSupervisor location={location} usecases={services.inAppMessages}>
              <PushNotificationSupervisor {...services.push}>{children}</PushNotificationSupervisor>
            </InAppSupervisor>
          </UpdateSupervisor>
        </ForceUpdateMonitorListener>
      </CorrelationIdSupervisor>
    </DeviceInfoScope>
  );
}
