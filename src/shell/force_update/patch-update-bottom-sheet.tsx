/*
 * Renders the sheet that asks for a restart into a new patch and drives it through three states:
 * waiting, ready and gave up. An effect keyed on an attempt counter does the waiting and stores
 * the outcome, and the title, description and button are derived from that state and the severity
 * on each render. A retry raises the counter, which reruns the effect, and that run downloads
 * again before it waits. Downloading, waiting, tracking and restarting come in as services, so the
 * component itself holds only the state of the wait.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PatchSeverity } from '@/commons/update';
import {
  copyTextStyle,
  PelanBottomSheetScaffold,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';

export const PATCH_UPDATE_SCREEN = 'App | Patch Update Required';

export interface PatchUpdateSheetServices {
  /** True once a downloaded patch is ready; false when the wait gave up. */
  readonly waitUntilReady: () => Promise<boolean>;
  /** Downloads the next patch again (after a wait that gave up). */
  readonly download: () => Promise<unknown>;
  /**
   * Either number may be null and is then passed to the tracking call as null.
   */
  readonly patchNumbers: () => Promise<{ current: number | null; next: number | null }>;
  readonly trackScreen: (name: string, properties: Record<string, unknown>) => void;
  /** Restarts the app with the notification texts shown meanwhile. */
  readonly restart: (title: string, body: string) => unknown;
}

export interface PatchUpdateBottomSheetProps {
  readonly severity: PatchSeverity;
  readonly services: PatchUpdateSheetServices;
}

/**
 * 'waiting' shows a disabled restart button, 'ready' enables it, and 'gaveUp' replaces it with the
 * retry button.
 */
type Readiness = 'waiting' | 'ready' | 'gaveUp';

/**
 * Asks to relaunch into the new patch. A critical patch is shown while it downloads, with the
 * button disabled until it is ready; a wait that gives up says so and offers the download again.
 */
export function PatchUpdateBottomSheet({ severity, services }: PatchUpdateBottomSheetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // PatchUpdateFlow opens a background sheet only after awaiting its download, so that sheet
  // starts 'ready'. With any other severity the sheet starts 'waiting'.
  const [readiness, setReadiness] = useState<Readiness>(
    severity === PatchSeverity.background ? 'ready' : 'waiting',
  );
  // Zero marks the first wait, whose download was started by whoever opened the sheet. From 1
  // upwards it is a retry, and the effect has to start the download itself.
  const [attempt, setAttempt] = useState(0);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  useEffect(() => {
    if (readiness !== 'waiting') return;
    // Belongs to this run of the effect alone. The cleanup clears it when the attempt changes or
    // the sheet unmounts, so a late answer from an older wait cannot overwrite the state of a
    // newer one.
    let live = true;
    void (async () => {
      if (attempt === 0) {
        const numbers = await services.patchNumbers();
        services.trackScreen(PATCH_UPDATE_SCREEN, {
          patch_severity: severity,
          current_patch_version: numbers.current,
          next_patch_version: numbers.next,
        });
      } else {
        // Awaited before the wait begins, so a retry does not start waiting until this download
        // call has settled.
        await services.download();
      }
      const ready = await services.waitUntilReady();
      if (live && mounted.current) setReadiness(ready ? 'ready' : 'gaveUp');
    })();
    return () => {
      live = false;
    };
    // One wait per attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const critical = severity === PatchSeverity.critical;
  const title = critical
    ? l10n.patchUpdateCriticalBottomSheetTitle
    : l10n.patchUpdateBottomSheetTitle;
  // Giving up outranks the severity: a critical patch whose wait failed shows the failure text,
  // not the critical one, while the title stays critical.
  const description =
    readiness === 'gaveUp'
      ? l10n.patchUpdateDownloadFailedDescription
      : critical
        ? l10n.patchUpdateCriticalBottomSheetDescription
        : l10n.patchUpdateBottomSheetDescription;
  const titleStyle = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const descriptionStyle = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  const button =
    readiness === 'gaveUp'
      ? VUNButton.primary({
          label: l10n.patchUpdateRetryButtonLabel,
          // Both updates land in the same render, for example 'gaveUp' with attempt 0 becomes
          // 'waiting' with attempt 1. The effect runs because the attempt changed and continues
          // only because it then sees 'waiting'; without the first call it would return at once.
          onPressed: () => {
            setReadiness('waiting');
            setAttempt((n) => n + 1);
          },
        })
      : VUNButton.primary({
          label: l10n.patchUpdateBottomSheetButtonLabel,
          isDisable: readiness !== 'ready',
          onPressed: () =>
            void services.restart(
              l10n.patchUpdateRestartPushTitle,
              l10n.patchUpdateRestartPushDescription,
            ),
        });
  return (
    <PelanBottomSheetScaffold
      semanticLabel={title}
      body={
        <View style={styles.column} testID={`patch_update_sheet_${readiness}`}>
          <View style={styles.icon}>
            {VelmoriaIcon.fromId('icon-arrow-curve-rotate-horizontal', {
              size: 48,
              color: theme.colors.icons.primary.color,
            }).match(
              (icon) => icon,
              () => null,
            )}
          </View>
          <VGap size={16} />
          <VelmoriaText textStyle={titleStyle} accessibilityRole="header">
            {title}
          </VelmoriaText>
          <VGap size={8} />
          <VelmoriaText textStyle={descriptionStyle}>{description}</VelmoriaText>
          <VGap size={32} />
          {button}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  icon: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
});
