import * as Updates from 'expo-updates';
import { DevSettings, Platform } from 'react-native';

import type { RestartPlatform } from './restart-platform';

/**
 * Restarts through expo-updates, whose reload starts the app again on the newest downloaded
 * update with all stored data kept; development builds reload through the dev menu instead.
 */
export class ExpoRestartPlatform implements RestartPlatform {
  private reload: (() => Promise<unknown>) | undefined;

  get os(): string {
    return Platform.OS;
  }

  async restartWithNotification(title: string, body: string): Promise<void> {
    // Loaded only here: the notifications module sets up push handling when it loads.
    const { scheduleNotificationAsync } = await import('expo-notifications');
    await scheduleNotificationAsync({ content: { title, body }, trigger: null });
    await Updates.reloadAsync();
  }

  async prepareAndroidRestart(): Promise<void> {
    if (Updates.isEnabled) {
      this.reload = () => Updates.reloadAsync();
    } else if (__DEV__) {
      this.reload = async () => DevSettings.reload('restart');
    } else {
      throw new Error('expo-updates is not enabled in this build');
    }
  }

  async restartAndroid(): Promise<unknown> {
    if (!this.reload) throw new Error('The restart facility is not prepared');
    return this.reload();
  }
}
