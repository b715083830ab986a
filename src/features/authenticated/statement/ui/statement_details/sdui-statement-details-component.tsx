import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyView } from '@/core/lazy';
import { useCubitState } from '@/core/state';
import { VUNLoader } from '@/design_system';
import { loadQorRuntimeViews } from '@/app_base/qor_views';
import { VUNFeedbackFailure } from '@/ui_kit';

import {
  type SduiStatementDetailsController,
  type SduiStatementDetailsCubit,
  StatementDetailsErrorState,
  StatementDetailsLoadedState,
} from './sdui-statement-details-cubit';

/** The screen engine's view, loaded with the runtime it belongs to. */
const SduiView = lazyView(() => loadQorRuntimeViews().then((m) => m.SduiView));

export interface SduiStatementDetailsComponentProps {
  readonly statementId: string;
  readonly cubit: SduiStatementDetailsCubit;
  readonly controller: SduiStatementDetailsController;
}

/** Loads the row's details and draws the loader, the failure block or the server's receipt. */
export function SduiStatementDetailsComponent({
  statementId,
  cubit,
  controller,
}: SduiStatementDetailsComponentProps) {
  const state = useCubitState(cubit);
  useEffect(() => {
    const subscription = cubit.stream.subscribe((next) => {
      if (next instanceof StatementDetailsLoadedState) {
        controller.notifySuccess();
        controller.notifyCancelActionResolved(next.data.cancelAction);
      } else if (next instanceof StatementDetailsErrorState) {
        controller.notifyError(next.failure);
        controller.notifyCancelActionResolved(undefined);
      }
    });
    void cubit.loadStatementDetails(statementId);
    return () => subscription.unsubscribe();
  }, [cubit, controller, statementId]);
  if (state instanceof StatementDetailsLoadedState) {
    return (
      <View testID="statement_details_receipt">
        <SduiView json={state.data.sdui} />
      </View>
    );
  }
  if (state instanceof StatementDetailsErrorState) return <VUNFeedbackFailure />;
  return (
    <View style={styles.loader} testID="statement_details_loading">
      <VUNLoader size={64} />
    </View>
  );
}

const styles = StyleSheet.create({ loader: { alignItems: 'center' } });
