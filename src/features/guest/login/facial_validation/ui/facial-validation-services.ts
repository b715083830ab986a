import { serviceLocator } from '@/core/locator';
import { createServices } from '@/core/state';
import { DeviceSettingsClient } from '@/core/system_settings';

import { CameraPermissionClient } from '../domain/camera-permission-client';
import { FacialValidationLoginViewModel } from './facial-validation-login-view-model';

/** What the face-scan pages take from the registrations. */
export interface FacialValidationServices {
  /** A view model of the page's own. */
  readonly createViewModel: () => FacialValidationLoginViewModel;
  readonly cameraPermission: () => CameraPermissionClient;
  /** Opens this app's page of the system settings. */
  readonly openAppSettings: () => Promise<void>;
}

/** The registered services, each read when used. */
export function registeredFacialValidationServices(): FacialValidationServices {
  return {
    createViewModel: () => serviceLocator.get(FacialValidationLoginViewModel),
    cameraPermission: () => serviceLocator.get(CameraPermissionClient),
    openAppSettings: () => serviceLocator.get(DeviceSettingsClient).openAppSettings(),
  };
}

/** Hands the face-scan pages their services; the routes give them the registered ones. */
export const FacialValidationScope = createServices<FacialValidationServices>(
  'FacialValidationServices',
);

export const useFacialValidationServices = FacialValidationScope.useServices;
