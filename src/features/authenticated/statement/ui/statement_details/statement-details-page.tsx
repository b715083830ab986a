/*
 * Shows one statement's receipt through a server-described component and turns its load result
 * into the page's footer, app bar and cached screenshot. The component receives a controller whose
 * callbacks set `loaded`, `error` and `cancelAction`, and the render picks the footer button, the
 * centring and the cancel entry from those three. A successful load also schedules a capture
 * through the sharing controller, which the share button uses as well. Work that can finish late
 * asks a shared presence flag first, so nothing captures or navigates after the page has gone.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AchCancelAction } from '@/commons/statement';
import type { AnalyticsClient } from '@/core/analytics';
import type { VUNLogger } from '@/core/logging';
import type { FeatureNavigator } from '@/core/navigation';
import type { Failure } from '@/core/result';
import { useListenable } from '@/core/state';
import { colorToCss, useAppTheme, VelmoriaIcon, VUNButton, VelmoriaText } from '@/design_system';
import { AchCancelRoute } from '@/features/authenticated/cashout';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { useL10n } from '@/l10n';
import { type ReceiptSharingController, ReceiptSharingWidget } from '@/app_base/receipt';
import { GradientFooterContainer, VUNAppBar, VUNBasicPage } from '@/ui_kit';

import { SduiStatementDetailsComponent } from './sdui-statement-details-component';
import {
  SduiStatementDetailsController,
  type SduiStatementDetailsCubit,
} from './sdui-statement-details-cubit';

/**
 * The outer callback runs ahead of the next paint, so only the nested one can count on a frame
 * having been drawn since the call.
 */
const afterNextFrame = (work: () => void) =>
  requestAnimationFrame(() => requestAnimationFrame(() => work()));

/** Whether the page is still shown, for work that ends after it may have gone. */
class Presence {
  /**
   * Starts true, so the page counts as shown even before its first effect has run.
   */
  mounted = true;
  /**
   * Needed because the same instance outlives an effect cleanup: when the effect runs again, the
   * flag must go back to true or captures and back presses would stay blocked.
   */
  enter(): void {
    this.mounted = true;
  }
  leave(): void {
    this.mounted = false;
  }
}

export interface StatementDetailsServices {
  readonly cubit: SduiStatementDetailsCubit;
  readonly sharing: ReceiptSharingController;
  readonly analytics: AnalyticsClient;
  readonly logger: VUNLogger;
  /**
   * Replaces the two-frame wait before the capture; the 100 ms timer still follows whatever is
   * given here.
   */
  readonly capturePause?: (work: () => void) => void;
}

/** "Cancel transfer" in the app bar, opening the transfer's cancel flow. */
export function CancelTransferButton({
  transferId,
  navigator,
}: {
  readonly transferId: string;
  readonly navigator: FeatureNavigator;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void navigator.push(AchCancelRoute.build({ transferId }))}
      style={styles.cancel}
      testID="statement_details_cancel_transfer"
    >
      <VelmoriaText
        textStyle={theme.typography.content.secondary.medium().call()}
        style={{ color: colorToCss(theme.colors.text.primary.color), fontWeight: '500' }}
      >
        {l10n.achCancelTransferButtonLabel}
      </VelmoriaText>
    </Pressable>
  );
}

/** A statement row's server-described receipt, with its share button and the cancel entry. */
export function StatementDetailsPage({
  statementId,
  navigator,
  services,
}: {
  readonly statementId: string;
  readonly navigator: FeatureNavigator;
  readonly services: StatementDetailsServices;
}) {
  const { cubit, sharing, analytics, logger } = services;
  const theme = useAppTheme();
  const l10n = useL10n();
  const sharingNow = useListenable(sharing, (c) => c.sharing);
  // Means the load has ended, well or badly. The footer stays away until then.
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState(false);
  // Stays undefined until the component reports a cancellable transfer, and an error hides the
  // button even if an action was set.
  const [cancelAction, setCancelAction] = useState<AchCancelAction | undefined>(undefined);
  // Held in state for one instance across renders. Changing its flag causes no render, which suits
  // a value read only inside callbacks.
  const [life] = useState(() => new Presence());

  // The cleanup also disposes the sharing controller, although the route page creates it; the
  // cubit is closed over there. A changed dependency runs the cleanup too, not just leaving the
  // page.
  useEffect(() => {
    life.enter();
    analytics.trackScreen('App | Statement | Details');
    return () => {
      life.leave();
      sharing.dispose();
    };
  }, [analytics, sharing, life]);

  // Built once, so its callbacks keep the services of the first render; services passed in later
  // don't reach them.
  const [controller] = useState(
    () =>
      new SduiStatementDetailsController(
        () => {
          setError(false);
          setLoaded(true);
          (services.capturePause ?? afterNextFrame)(() => {
            // The capture comes two frames and then 100 ms after the load. The presence check sits
            // inside the timer because the page can go at any point of that wait.
            setTimeout(() => {
              if (!life.mounted) return;
              // A failed capture is logged and changes no state, so the receipt and its share
              // button stay as they are.
              sharing.captureAndCache().catch((failure: unknown) =>
                logger.s('Statement screenshot capture failed', {
                  error: failure,
                  stackTrace: failure instanceof Error ? failure.stack : undefined,
                }),
              );
            }, 100);
          });
        },
        (failure: Failure) => {
          // An error sets `loaded` as well, which brings up the footer with the button that leads
          // back instead of the share button.
          setError(true);
          setLoaded(true);
          analytics.trackEvent('App | Statement | Details | Load Error', {
            properties: {
              error_type: failure.constructor.name,
              error_message: failure.message ?? String(failure),
            },
          });
        },
        (action) => setCancelAction(action),
      ),
  );

  // Sharing calls this after an await, when the user may already have left; without the check the
  // pop would remove whichever screen is then on top. With nothing to pop, it goes home.
  const back = () => {
    if (!life.mounted) return;
    if (navigator.canPop()) navigator.pop();
    else void navigator.go(HomePaths.home);
  };

  // A failed share is logged and not shown, and the page goes back after success and failure
  // alike.
  const share = async () => {
    analytics.trackEvent('App | Statement | Details | Share');
    try {
      await sharing.captureAndShare();
    } catch (failure) {
      logger.s('Failed to share statement', { error: failure });
    }
    back();
  };

  // Centring works on the spare height that `flexGrow: 1` gives short content. A loaded receipt
  // starts at the top instead.
  const centred = !loaded || error;
  return (
    <VUNBasicPage
      testID="statement_details_page"
      pageBackgroundColor={theme.colors.background.screenPure.color}
      appBar={VUNAppBar.withBack(back, {
        actions:
          cancelAction && !error
            ? [
                <CancelTransferButton
                  key="cancel"
                  transferId={cancelAction.transferId}
                  navigator={navigator}
                />,
              ]
            : [],
      })}
      body={
        <View style={styles.fill}>
          <ScrollView
            bounces={false}
            contentContainerStyle={[styles.content, centred && styles.centred]}
          >
            <ReceiptSharingWidget controller={sharing}>
              <SduiStatementDetailsComponent
                statementId={statementId}
                cubit={cubit}
                controller={controller}
              />
            </ReceiptSharingWidget>
          </ScrollView>
          {loaded ? (
            <GradientFooterContainer>
              <View style={styles.footer}>
                {error
                  ? VUNButton.primary({
                      label: l10n.registerGenericErrorButtonLabel,
                      onPressed: back,
                      testID: 'statement_details_ok',
                    })
                  : VUNButton.primary({
                      label: l10n.cashoutTransferReceiptShare,
                      onPressed: () => void share(),
                      isDisable: sharingNow,
                      suffix: VelmoriaIcon.socialShare({
                        size: 24,
                        color: theme.colors.icons.reversed.color,
                      }),
                      testID: 'statement_details_share',
                    })}
              </View>
            </GradientFooterContainer>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 80 },
  centred: { justifyContent: 'center' },
  cancel: { paddingHorizontal: 12, paddingVertical: 8 },
  footer: { paddingHorizontal: 24 },
});
