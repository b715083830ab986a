/*
 * Lets the user type an ACH recipient or pick a saved one, then hands the result to the transfer
 * cubit. The form model holds the texts, focus and choices, and this component draws them and
 * connects them to the keyboard, the cubits and the scroll view. Gaining focus starts a delayed
 * scroll that uses sizes gathered by layout events. A saved recipient with a notice goes out
 * through onNoc, and its details come back later through the notice cubit's stream. Submitting
 * follows the outcome the model returns, and the amount decides which callback ends it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AccountType } from '@/commons/fees';
import { useListenable } from '@/core/state';
import { useAppTheme, VelmoriaText, VGap, VUNFormSimpleInputField } from '@/design_system';
import { useL10n } from '@/l10n';
import { VUNRadioButton } from '@/ui_kit';

import type { ACHTransferRecipientEntity } from '../../domain/entities/ach-transfer-recipient-entity';
import type { FormValidationFailure } from '../../domain/failures/transfer-failure';
import type { NocDetailsEntity } from '../../noc/domain/noc-details-entity';
import {
  NocConfirmationConfirmedState,
  NocConfirmationErrorState,
  NocConfirmationInitialState,
} from '../../noc/ui/noc_confirmation/noc-confirmation-cubit';
import { ACHRecipientLoadedState } from '../state/ach-recipient-cubit';
import { ACHTransferAmountState } from '../state/ach-transfer-state';
import {
  ACHTransferFormModel,
  FIELD_ORDER,
  type FormFieldName,
  type RecipientFormValues,
} from './ach-transfer-form-model';
import { ACHRecipientsNamesComponent } from './ach-recipients-names-component';
import type { KeyboardVisibilityController } from './keyboard-visibility-controller';
import { useCashoutServices } from '../cashout-services';
import { useBelowAppBar } from '../widgets/below-app-bar';
import { NextButtonFooter } from '../widgets/next-button-footer';

export const SAVED_RECIPIENTS_FLAG = 'ach_saved_recipients';
/**
 * The longest wait for the keyboard before scrolling goes ahead without it.
 */
const KEYBOARD_WAIT_MS = 1_000;
const FOCUS_SCROLL_DELAY_MS = 100;
/** Room kept under a field brought into view, above the keyboard. */
const KEYBOARD_CLEARANCE = 75;
/** Empty room at the end of the column so its last element scrolls clear of the button. */
const FOOTER_ROOM = 140;

/**
 * Wider than the field names because the account type is no text field, yet it is what lies below
 * the last one.
 */
type Anchor = FormFieldName | 'accountType';

/** The element under each field, brought into view with it. */
const ANCHOR_BELOW: Record<FormFieldName, Anchor> = {
  fullName: 'routingNumber',
  routingNumber: 'accountNumber',
  accountNumber: 'accountType',
};

/** The latest failure callback of the form's fields. */
class ErrorRelay {
  /**
   * The model is built once and keeps the callback it was given; this object stays the same while
   * its target follows the latest props.
   */
  constructor(private target: (failure: FormValidationFailure) => void) {}
  set(target: (failure: FormValidationFailure) => void): void {
    this.target = target;
  }
  report(failure: FormValidationFailure): void {
    this.target(failure);
  }
}

/** The measured sizes of the scroll view and the anchors, read when a field gains the focus. */
class FormLayout {
  /**
   * Plain fields rather than React state, since scroll events write here continually and must not
   * cause renders.
   */
  offset = 0;
  viewHeight = 0;
  contentHeight = 0;
  /**
   * Partial because an anchor has no entry until its first layout event.
   */
  readonly anchors: Partial<Record<Anchor, { y: number; height: number }>> = {};
  setOffset(value: number): void {
    this.offset = value;
  }
  setViewHeight(value: number): void {
    this.viewHeight = value;
  }
  setContentHeight(value: number): void {
    this.contentHeight = value;
  }
  setAnchor(anchor: Anchor, y: number, height: number): void {
    this.anchors[anchor] = { y, height };
  }
}

/** The scroll offset that puts the bottom of an anchor 75 above the view's bottom, clamped. */
export function scrollTargetFor(input: {
  anchorTop: number;
  anchorHeight: number;
  viewHeight: number;
  contentHeight: number;
  offset: number;
}): number | undefined {
  // With an anchor at 300, 80 high, in a view of 400, the target is 300 + 80 - (400 - 75) = 55.
  const target = input.anchorTop + input.anchorHeight - (input.viewHeight - KEYBOARD_CLEARANCE);
  // Compared before clamping: undefined means the anchor's bottom already sits exactly at the
  // wanted height.
  if (target === input.offset) return undefined;
  // An anchor at 100 gives -145 and becomes 0. One at 600 gives 355, which content 700 high in a
  // view of 400 limits to 300. Content shorter than the view gives a limit of 0.
  return Math.min(Math.max(target, 0), Math.max(0, input.contentHeight - input.viewHeight));
}

export interface ACHTransferFormComponentProps {
  /**
   * Called when the transfer needs no complementary information.
   */
  readonly onSubmit: (values: RecipientFormValues) => void;
  /**
   * Called instead of onSubmit when the check on the amount asks for complementary information.
   */
  readonly onHighAmount: (values: RecipientFormValues) => void;
  readonly onError: (failure: FormValidationFailure) => void;
  /**
   * Called when the tapped recipient carries a notice; the fields stay as they are until the
   * notice cubit reports a confirmation.
   */
  readonly onNoc: (recipient: ACHTransferRecipientEntity, noc: NocDetailsEntity) => void;
  readonly keyboard: KeyboardVisibilityController;
}

/** The recipient's name, routing and account numbers and account type, or a saved recipient. */
export function ACHTransferFormComponent({
  onSubmit,
  onHighAmount,
  onError,
  onNoc,
  keyboard,
}: ACHTransferFormComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const services = useCashoutServices();
  const transfer = services.transfer;
  const recipients = useCashoutServices().recipients;
  const nocCubit = useCashoutServices().noc;
  const flags = useCashoutServices().flags;
  const logger = useCashoutServices().logger;
  // Read once on mount, so a flag that changes while the form is open has no effect on it.
  const [savedEnabled] = useState(() => flags.isEnabled(SAVED_RECIPIENTS_FLAG));
  const [recipientsLoaded, setRecipientsLoaded] = useState(
    () => recipients.state instanceof ACHRecipientLoadedState,
  );
  // Must exist before the model, whose error callback goes through it.
  const [relay] = useState(() => new ErrorRelay(onError));
  useEffect(() => relay.set(onError), [relay, onError]);
  const [model] = useState(() => new ACHTransferFormModel(l10n, (f) => relay.report(f)));
  useListenable(model);
  const scroll = useRef<ScrollView>(null);
  const [layout] = useState(() => new FormLayout());
  const belowAppBar = useBelowAppBar();
  // Tells late timers and stream events that the form has gone.
  const shown = useRef(true);

  // Waits 100 ms, then a frame, then for the keyboard, and only then scrolls. Both a focus change
  // and a submission whose invalid field already has the focus come through here.
  const bringIntoView = (field: FormFieldName) => {
    setTimeout(() => {
      requestAnimationFrame(() => {
        void (async () => {
          try {
            // A rejected wait is logged but does not end the work: the scroll below still runs
            // with the sizes known by then.
            await keyboard.waitForKeyboardState('visible', KEYBOARD_WAIT_MS);
          } catch (error) {
            const name =
              error instanceof Error && error.name === 'TimeoutError' ? 'timeout' : 'error';
            const line = `Keyboard ${name}: ${keyboard.state} → visible`;
            // A timeout logs only the line, while any other error also carries its object and
            // stack.
            if (name === 'timeout') logger.s(line);
            else
              logger.s(line, {
                error,
                stackTrace: error instanceof Error ? error.stack : undefined,
              });
          }
          // The form may have been unmounted during the delay or the wait.
          if (!shown.current) return;
          const anchor = layout.anchors[ANCHOR_BELOW[field]];
          // Read after the wait, so that a view height changed by the keyboard is the one used.
          const { viewHeight, contentHeight, offset } = layout;
          // Without a measured anchor or view there is nothing to compute from.
          if (!anchor || viewHeight === 0) return;
          const target = scrollTargetFor({
            anchorTop: anchor.y,
            anchorHeight: anchor.height,
            viewHeight,
            contentHeight,
            offset,
          });
          if (target !== undefined) scroll.current?.scrollTo({ y: target, animated: true });
        })();
      });
    }, FOCUS_SCROLL_DELAY_MS);
  };

  useEffect(() => {
    shown.current = true;
    const recipientsSub = recipients.stream.subscribe((state) => {
      if (shown.current) setRecipientsLoaded(state instanceof ACHRecipientLoadedState);
    });
    const nocSub = nocCubit.stream.subscribe((state) => {
      if (!shown.current) return;
      // Either state ends the confirmation without an answer to apply, so the waiting recipient is
      // dropped and a later confirmation cannot fill its details in.
      if (
        state instanceof NocConfirmationErrorState ||
        state instanceof NocConfirmationInitialState
      ) {
        model.forgetAwaiting();
      } else if (state instanceof NocConfirmationConfirmedState) {
        // The model still holds the tapped recipient at this point and merges the notice into it;
        // the transfer then goes back to its amount-selected step.
        model.fillFromNoc(state.nocDetails);
        transfer.resetToAmountSelected();
      }
    });
    const focusListeners = FIELD_ORDER.map((field) => {
      const node = model.focusNodes[field];
      // Remembers the previous focus, because the node may notify without a change; only a move
      // from unfocused to focused starts a scroll.
      let focused = node.hasFocus;
      const listener = () => {
        if (node.hasFocus && !focused) {
          // On the web the form itself reports the keyboard from the focus, which gives the wait
          // in bringIntoView a state to settle on.
          if (Platform.OS === 'web') keyboard.report('visible');
          bringIntoView(field);
        }
        focused = node.hasFocus;
        // Losing the focus in one field is not enough: the keyboard counts as hidden only when
        // none of the three has it.
        if (Platform.OS === 'web' && FIELD_ORDER.every((f) => !model.focusNodes[f].hasFocus)) {
          keyboard.report('hidden');
        }
      };
      node.addListener(listener);
      return () => node.removeListener(listener);
    });
    // The listeners come off the focus nodes before the model disposes those nodes.
    return () => {
      shown.current = false;
      recipientsSub.unsubscribe();
      nocSub.unsubscribe();
      for (const remove of focusListeners) remove();
      model.dispose();
    };
    // Set up once for the life of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the Next button and the done key of the account number field. An invalid form stops
  // at the first two outcomes, so nothing reaches the transfer cubit.
  const submit = () => {
    const outcome = model.submit();
    if (outcome.kind === 'focus') {
      // The focus listener set up above reacts to this and does the scrolling.
      model.focusNodes[outcome.field].requestFocus();
      return;
    }
    // The field already has the focus, so asking for it again would bring no change for the
    // listener to act on; the scroll is started directly.
    if (outcome.kind === 'scrollTo') {
      bringIntoView(outcome.field);
      return;
    }
    for (const field of FIELD_ORDER) model.focusNodes[field].unfocus();
    Keyboard.dismiss();
    const { values } = outcome;
    const state = transfer.state;
    const check = services.checkComplementaryInfo();
    // The amount is known only in the amount state; in any other state the ordinary route below is
    // taken.
    if (state instanceof ACHTransferAmountState && check.call(state.amountInCents)) {
      // Only this route passes on the ssn and address kept from a saved recipient. The cubit gets
      // the values before the callback runs.
      transfer.submitTransferForm({
        accountNumber: values.accountNumber,
        accountType: values.accountType,
        isComplementaryInfoRequired: true,
        accountHolderName: values.accountHolderName,
        routingNumber: values.routingNumber,
        ssn: values.ssn,
        address: values.address,
      });
      onHighAmount(values);
      return;
    }
    transfer.submitTransferForm({
      accountNumber: values.accountNumber,
      accountType: values.accountType,
      isComplementaryInfoRequired: false,
      accountHolderName: values.accountHolderName,
      routingNumber: values.routingNumber,
    });
    onSubmit(values);
  };

  // The measured y is relative to the parent. The anchors are direct children of the scroll
  // content, so it can be compared with the scroll offset; wrapping one in a further view would
  // break that.
  const onAnchorLayout = (anchor: Anchor) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    layout.setAnchor(anchor, y, height);
  };

  const label = theme.typography.content.secondary.medium().call();
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        onScroll={(e) => layout.setOffset(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        onLayout={(e) => layout.setViewHeight(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => layout.setContentHeight(h)}
        contentContainerStyle={[styles.column, belowAppBar, { paddingBottom: FOOTER_ROOM }]}
        testID="transfer_form_scroll"
      >
        <VelmoriaText textStyle={theme.typography.heading.h3.bold().call()}>
          {l10n.cashoutTransferFormTitle}
        </VelmoriaText>
        <VGap size={24} />
        <View onLayout={onAnchorLayout('fullName')}>
          <VUNFormSimpleInputField
            controller={model.controllers.fullName}
            focusNode={model.focusNodes.fullName}
            label={l10n.cashoutTransferFullNameLabel}
            hint={l10n.cashoutTransferFullNamePlaceholder}
            textCapitalization="words"
            inputFormatters={model.formatters.fullName}
            helperText={model.fullNameCut ? l10n.cashoutTransferNameTooLongError : undefined}
            textInputAction="next"
            onEditingComplete={() => model.focusNodes.routingNumber.requestFocus()}
            testID="transfer_form_full_name"
          />
        </View>
        {savedEnabled && recipientsLoaded ? (
          <View style={styles.tags}>
            <ACHRecipientsNamesComponent
              selectedId={model.selectedRecipientId}
              onTap={(recipient) => {
                // The model answers true only for a recipient with a notice; the second test
                // narrows the type for the call. Other recipients have been filled in or cleared
                // by then.
                if (model.tapRecipient(recipient) && recipient.noc) onNoc(recipient, recipient.noc);
              }}
            />
          </View>
        ) : null}
        <VGap size={16} />
        <View onLayout={onAnchorLayout('routingNumber')}>
          <VUNFormSimpleInputField
            controller={model.controllers.routingNumber}
            focusNode={model.focusNodes.routingNumber}
            label={l10n.cashoutTransferRoutingNumberLabel}
            hint={l10n.cashoutTransferRoutingNumberPlaceholder}
            keyboardType="number-pad"
            inputFormatters={model.formatters.routingNumber}
            textInputAction="next"
            onEditingComplete={() => model.focusNodes.accountNumber.requestFocus()}
            testID="transfer_form_routing_number"
          />
        </View>
        <VGap size={16} />
        <View onLayout={onAnchorLayout('accountNumber')}>
          <VUNFormSimpleInputField
            controller={model.controllers.accountNumber}
            focusNode={model.focusNodes.accountNumber}
            label={l10n.cashoutTransferAccountNumberLabel}
            hint={l10n.cashoutTransferAccountNumberPlaceholder}
            keyboardType="number-pad"
            inputFormatters={model.formatters.accountNumber}
            textInputAction="done"
            onEditingComplete={submit}
            testID="transfer_form_account_number"
          />
        </View>
        <VGap size={16} />
        <View onLayout={onAnchorLayout('accountType')}>
          <VelmoriaText textStyle={label}>{l10n.cashoutTransferAccountTypeLabel}</VelmoriaText>
          <VGap size={8} />
          <View style={styles.radios}>
            <View style={styles.radio}>
              <VUNRadioButton
                title={l10n.cashoutTransferAccountTypeChecking}
                value={AccountType.checking}
                groupValue={model.accountType}
                onChanged={(type) => model.setAccountType(type)}
                testID="transfer_form_checking"
              />
            </View>
            <View style={styles.radio}>
              <VUNRadioButton
                title={l10n.cashoutTransferAccountTypeSavings}
                value={AccountType.savings}
                groupValue={model.accountType}
                onChanged={(type) => model.setAccountType(type)}
                testID="transfer_form_savings"
              />
            </View>
          </View>
        </View>
      </ScrollView>
      <NextButtonFooter
        label={l10n.cashOutNextButton}
        onPressed={submit}
        testID="transfer_form_next"
      />
    </View>
  );
}

/**
 * Both radios have flex 1 and so share the row's width equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 24 },
  tags: { marginTop: 12 },
  radios: { flexDirection: 'row', gap: 12 },
  radio: { flex: 1 },
});
