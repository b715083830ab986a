/*
 * Lists the saved recipients as tappable tags, read live from the recipients cubit; the parent
 * owns the selection and decides what a tap does.
 */
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/state';
import { TypedInput } from '@/core/values';
import { VUNTag } from '@/design_system';

import type { ACHTransferRecipientEntity } from '../../domain/entities/ach-transfer-recipient-entity';
import { ACHRecipientLoadedState } from '../state/ach-recipient-cubit';
import { useCashoutServices } from '../cashout-services';

/** One tag per saved recipient, in list order, the selected one highlighted. */
export function ACHRecipientsNamesComponent({
  onTap,
  selectedId,
}: {
  readonly onTap: (recipient: ACHTransferRecipientEntity) => void;
  readonly selectedId: string | undefined;
}) {
  const cubit = useCashoutServices().recipients;
  const state = useCubitState(cubit);
  // Draws nothing at all before the list has loaded or when it is empty.
  if (!(state instanceof ACHRecipientLoadedState) || state.recipients.length === 0) return null;
  // A recipient without an id is keyed by its position and never highlighted: without the
  // undefined check, every such tag would light up while nothing is selected.
  return (
    <View style={styles.wrap} testID="saved_recipients">
      {state.recipients.map((recipient, index) => (
        <VUNTag
          key={recipient.recipientId ?? `recipient-${index}`}
          label={TypedInput.plainText(recipient.accountHolderName)}
          isSelected={recipient.recipientId !== undefined && recipient.recipientId === selectedId}
          onTap={() => onTap(recipient)}
          testID={`saved_recipient_${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
