import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppTheme,
  colorToCss,
  ModalSheetHost,
  sharedVelmoriaTheme,
  useVelmoriaFonts,
  VUNOverlayHost,
} from '@/design_system';
import { RootDialogHost } from '@/core/navigation';
import { cdnAppLocalizationsDelegate, LocalizationsScope } from '@/l10n';

import type { LocalAuthCubit } from '@/app_base/local_auth';
import { LocalAuthLockOverlay } from '@/app_base/local_auth';
import { VUNSnackBarHost } from '@/ui_kit';
import { type AppRouter, AppRouterView } from '@/app_base/router';
import { SduiActionHostBridge } from '@/app_base/sdui_host';

export interface RootViewProps {
  readonly router: AppRouter;
  /** The process-wide local-authentication gate, given by the start-up. */
  readonly localAuth: LocalAuthCubit;
}

/**
 * The app on its router: the dark theme for the screen's width, the brand fonts, the remote-first
 * text tables of the device's language (English or Spanish) and the router's pages under the lock
 * screen of local authentication, with the overlay layer that tooltips and snack bars draw into
 * and the host of the action sheets. Nothing shows until the fonts are ready (or failed).
 */
export function RootView({ router, localAuth }: RootViewProps) {
  const { width } = useWindowDimensions();
  const theme = sharedVelmoriaTheme('dark', width);
  const [fontsLoaded, fontError] = useVelmoriaFonts();
  const screen = { backgroundColor: colorToCss(theme.colors.background.screenPure.color) };
  return (
    <SafeAreaProvider style={[styles.fill, screen]}>
      <AppTheme theme={theme}>
        <LocalizationsScope delegate={cdnAppLocalizationsDelegate}>
          {fontsLoaded || fontError ? (
            <LocalAuthLockOverlay cubit={localAuth}>
              <VUNOverlayHost>
                <VUNSnackBarHost>
                  <ModalSheetHost>
                    <SduiActionHostBridge router={router} />
                    <ActionSheetProvider>
                      <RootDialogHost>
                        <AppRouterView router={router} />
                      </RootDialogHost>
                    </ActionSheetProvider>
                  </ModalSheetHost>
                </VUNSnackBarHost>
              </VUNOverlayHost>
            </LocalAuthLockOverlay>
          ) : (
            <View style={[styles.fill, screen]} testID="root_view_fonts" />
          )}
        </LocalizationsScope>
      </AppTheme>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
