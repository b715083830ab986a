import { createContext, useContext } from 'react';

import { serviceLocator } from '@/core/locator';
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

const registered: FacialValidationServices = {
  createViewModel: () => serviceLocator.get(FacialValidationLoginViewModel),
  cameraPermission: () => serviceLocator.get(CameraPermissionClient),
  openAppSettings: () => serviceLocator.get(DeviceSettingsClient).openAppSettings(),
};

/** The face-scan pages' services: the registered ones unless a test provides others. */
export const FacialValidationServicesContext = createContext<FacialValidationServices>(registered);
FacialValidationServicesContext.displayName = 'FacialValidationServices';

export function useFacialValidationServices(): FacialValidationServices {
  return useContext(FacialValidationServicesContext);
}
