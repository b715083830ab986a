/*
 * Shows the closing message of the migration and resolves the pendency when the button is pressed.
 * The press asks the pendencies controller to resolve the slug, waits, and then reads the
 * controller's state to choose between the two outcome callbacks. Meanwhile the same controller's
 * loading state drives the loading view. The component closes nothing itself; that is left to the
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubitState } from '@/core/state';
import {
  OffstageLoadingView,
  useAppTheme,
  VelmoriaIcon,
  VGap,
  VUNButton,
  VUNSectionHeading,
} from '@/design_system';
import { useL10n } from '@/l10n';

import {
  type PendenciesController,
  PendenciesErrorState,
  PendenciesLoadingState,
  PendenciesSuccessState,
} from '../state/pendencies-controller';

export interface SponsorMigrationSuccessFeedbackComponentProps {
  readonly slug: string;
  readonly controller: PendenciesController;
  readonly onResolved: () => void;
  readonly onError: () => void;
}

/** The closing sheet: the review is under way; "Got it" resolves the pendency. */
export function SponsorMigrationSuccessFeedbackComponent({
  slug,
  controller,
  onResolved,
  onError,
}: SponsorMigrationSuccessFeedbackComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const state = useCubitState(controller);
  const resolvePendency = async () => {
    await controller.resolvePendency(slug);
    // Read afresh from the controller, because the state constant above belongs to the render in
    // which the button was pressed and does not change during the call. If the new state is
    // neither success nor error, no callback runs.
    const after = controller.state;
    if (after instanceof PendenciesSuccessState) onResolved();
    else if (after instanceof PendenciesErrorState) onError();
  };
  return (
    <SafeAreaView style={styles.fill} testID="sponsor_migration_success">
      <OffstageLoadingView isLoading={state instanceof PendenciesLoadingState} style={styles.fill}>
        <View style={styles.fill}>
          <VGap size={32} />
          <VUNSectionHeading
            title={l10n.sponsorMigrationSuccessTitle}
            description={l10n.sponsorMigrationSuccessDescription}
          />
          <VGap size={16} />
          <View style={styles.art}>
            {VelmoriaIcon.feedbackSuccess({ size: 120, color: theme.colors.text.brand.color })}
          </View>
          <View style={styles.button}>
            {VUNButton.primary({
              label: l10n.sponsorMigrationSuccessButtonLabel,
              onPressed: () => void resolvePendency(),
              testID: 'sponsor_migration_got_it',
            })}
          </View>
        </View>
      </OffstageLoadingView>
    </SafeAreaView>
  );
}

/**
 * The art takes the free height, at least 160 points, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  art: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 160 },
  button: { marginHorizontal: 24, marginVertical: 12 },
});
