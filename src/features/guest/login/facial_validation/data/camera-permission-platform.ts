import { Camera } from 'expo-camera';

import type { CameraPermissionAnswer } from './camera-permission-platform.types';

export function readCameraPermission(): Promise<CameraPermissionAnswer> {
  return Camera.getCameraPermissionsAsync();
}

export function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  return Camera.requestCameraPermissionsAsync();
}
