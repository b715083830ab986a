import { useEffect, useState } from 'react';
import { Animated, AppState, Easing, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logging';
import type { FeaturePageProps } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { copyTextStyle, useAppTheme, VelmoriaText, VUNButton, VUNLoader } from '@/design_system';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { useL10n } from '@/l10n';

import { useLoginServices } from '../../ui/login-scope';
import { useOwned } from '../../ui/use-owned';
import { CameraPermissionPageModel, isPermanentRefusal } from './camera-permission-page-model';
import {
  FacialValidationResultLayout,
  FacialValidationResultScaffold,
} from './facial-validation-result-layout';
import { useTrackScreenOnce } from './facial-validation-result-pages';
import { useFacialValidationServices } from './facial-validation-services';

const SCREEN = 'App | Login | Facial Validation | Camera Permission';
const HINT_MS = 400;

/**
 * Asks for the camera again, or sends the person to the settings; pops with true once the
 * camera is granted, also when it was granted in the settings and the app comes back.
 */
export function FacialValidationCameraPermissionPage({ navigator }: FeaturePageProps) {
  const l10n = useL10n();
  const { trackEvent } = useLoginServices();
  const services = useFacialValidationServices();
  const model = useOwned(
    () => new CameraPermissionPageModel(services.cameraPermission(), () => navigator.pop(true)),
  );
  const { status, hintShown, hintRuns } = useListenable(model, (m) => ({
    status: m.status,
    hintShown: m.hintShown,
    hintRuns: m.hintRuns,
  }));
  useTrackScreenOnce(SCREEN);

  useEffect(() => {
    void model.evaluate(false);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void model.evaluate(false);
    });
    return () => subscription.remove();
  }, [model]);

  const act = (action: 'retry' | 'recheck' | 'open_settings') => {
    trackEvent(SCREEN, { action });
    if (action === 'retry') void model.evaluate(true, true);
    else if (action === 'recheck') void model.evaluate(false, true);
    else
      void services
        .openAppSettings()
        .catch((error: unknown) => logger.w('The settings page could not be opened', { error }));
  };

  const close = () => void navigator.go(LoginPaths.email);
  if (status === undefined)
    return (
      <FacialValidationResultScaffold onClose={close}>
        <View style={styles.center}>
          <VUNLoader testID="facial_validation_camera_loader" />
        </View>
      </FacialValidationResultScaffold>
    );

  const permanent = isPermanentRefusal(status);
  const openSettings = {
    label: l10n.facialValidationCameraPermissionOpenSettingsLabel,
    onPressed: () => act('open_settings'),
    testID: 'facial_validation_camera_open_settings',
  };
  return (
    <FacialValidationResultScaffold onClose={close}>
      <FacialValidationResultLayout
        testID={permanent ? 'facial_validation_camera_permanent' : 'facial_validation_camera_ask'}
        title={l10n.facialValidationCameraPermissionTitle}
        message={l10n.facialValidationCameraPermissionMessage}
        hint={hintShown ? <BlockedHint runs={hintRuns} /> : undefined}
        primary={
          permanent
            ? VUNButton.primary(openSettings)
            : VUNButton.primary({
                label: l10n.facialValidationCameraPermissionRetryLabel,
                onPressed: () => act('retry'),
                testID: 'facial_validation_camera_retry',
              })
        }
        secondary={
          permanent
            ? VUNButton.secondary({
                label: l10n.facialValidationCameraPermissionRecheckLabel,
                onPressed: () => act('recheck'),
                testID: 'facial_validation_camera_recheck',
              })
            : VUNButton.secondary(openSettings)
        }
      />
    </FacialValidationResultScaffold>
  );
}

/** "Camera access is still off…": fades in while rising from 0.3 of its height; replays per run. */
function BlockedHint({ runs }: { readonly runs: number }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: HINT_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, runs]);
  const style = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 400,
    color: theme.colors.text.primary.color,
  });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.3, 0] });
  return (
    <Animated.View
      style={[styles.hint, { opacity: progress, transform: [{ translateY }] }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      testID="facial_validation_camera_hint"
    >
      <VelmoriaText textStyle={style} style={styles.centerText}>
        {l10n.facialValidationCameraPermissionStillBlockedMessage}
      </VelmoriaText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { paddingBottom: 8 },
  centerText: { textAlign: 'center' },
});
