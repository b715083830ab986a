/*
 * Wires the bank transfer form to navigation, analytics and the NOC service.
 * ACHTransferFormComponent reports each outcome through a callback, and the page answers with a
 * push: an ordinary submit goes to the review, a high amount to the path highAmountPath picks.
 * Validation failures stay on the page and only become analytics events. The page also owns the
 * keyboard controller that the form uses, from first render to unmount.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import type { FeaturePageProps } from '@/core/navigation';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { VUNBasicPage } from '@/ui_kit';

import { ACHTransferFormComponent } from './ach-transfer-form-component';
import { KeyboardVisibilityController } from './keyboard-visibility-controller';
import { useCashoutServices } from '../cashout-services';
import { failureProperties } from '../extensions/cashout-entry-rules';

/** Where a high-amount transfer goes: the detail the form already carries, or the choice. */
export function highAmountPath(values: { ssn?: string; address?: string }): string {
  // The SSN is tested first, so a form carrying both details goes to the SSN screen. An empty
  // string counts as absent, just like undefined.
  if (values.ssn) return CashoutPaths.ssn;
  if (values.address) return CashoutPaths.address;
  return CashoutPaths.highAmountOptions;
}

/** "Where should we send your money?" */
export function CashoutACHTransferFormPage({ navigator }: FeaturePageProps) {
  const analytics = useCashoutServices().analytics;
  const noc = useCashoutServices().noc;
  // The lazy initializer builds one controller for the page's lifetime; a new one per render would
  // add platform listeners each time.
  const [keyboard] = useState(() => new KeyboardVisibilityController());
  useEffect(() => {
    analytics.trackScreen('App | Transfer | Form Page');
    // Disposing removes the platform listeners and ends the state stream, so a
    // waitForKeyboardState call still pending then rejects.
    return () => keyboard.dispose();
  }, [analytics, keyboard]);
  return (
    // A tap outside the fields closes the keyboard; a browser blurs its field by itself.
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => Platform.OS !== 'web'}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <VUNBasicPage
        body={
          <ACHTransferFormComponent
            keyboard={keyboard}
            onSubmit={() => void navigator.push(CashoutPaths.review)}
            onHighAmount={(values) => void navigator.push(highAmountPath(values))}
            onError={(failure) =>
              analytics.trackEvent('App | Transfer | Form | Error', {
                properties: {
                  ...failureProperties(failure),
                  field_name: failure.fieldName,
                  validation_error: failure.validationError,
                },
              })
            }
            onNoc={(_recipient, details) => {
              // The push carries only a path, so the details travel through the shared NOC service
              // and must be set before navigating.
              noc.initWithNoc(details);
              void navigator.push(CashoutPaths.nocNotification);
            }}
          />
        }
        testID="transfer_form_page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
