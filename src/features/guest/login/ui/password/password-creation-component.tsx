/*
 * Lays out a form for choosing a password and typing it again, inside the shared sign-in step
 * frame. The component holds the text and focus of both fields, while its parent supplies the
 * wording, the loading flag and the error text. Submitting hands both texts to the parent through
 * onCreate, and the result comes back only as changed props.
 */
import type { ReactNode } from 'react';

import {
  FocusNode,
  TextEditingController,
  VGap,
  VUNButton,
  VUNSectionHeading,
} from '@/design_system';

import { LoginStepScaffold } from '../login-step-scaffold';
import { useOwned } from '../use-owned';
import { PasswordField } from './password-field';

/**
 * All wording comes from the caller, so the form itself does no localisation.
 */
export interface PasswordCreationTexts {
  readonly title: string;
  readonly passwordLabel: string;
  readonly passwordHint: string;
  readonly confirmationLabel: string;
  readonly confirmationHint: string;
  readonly buttonLabel: string;
}

export interface PasswordCreationComponentProps {
  readonly texts: PasswordCreationTexts;
  readonly testID: string;
  readonly buttonTestID: string;
  readonly isLoading: boolean;
  /** Shown under both fields: a broken password rule, or none. */
  readonly errorText: string | undefined;
  /** What sits above the button, such as the legal text. */
  readonly aboveButton?: ReactNode;
  readonly onBack: () => void;
  /**
   * Receives both texts exactly as typed; the form neither compares them nor checks their length,
   * so those rules belong to the receiver.
   */
  readonly onCreate: (password: string, confirmation: string) => void;
}

/** A new password and its confirmation under a heading, sent by the button or the keyboard. */
export function PasswordCreationComponent({
  texts,
  testID,
  buttonTestID,
  isLoading,
  errorText,
  aboveButton,
  onBack,
  onCreate,
}: PasswordCreationComponentProps) {
  const password = useOwned(() => new TextEditingController());
  const confirmation = useOwned(() => new TextEditingController());
  const passwordFocus = useOwned(() => new FocusNode());
  const confirmationFocus = useOwned(() => new FocusNode());
  // Reads the controllers when called, not at render, so the button and the keyboard both send the
  // current text.
  const create = () => onCreate(password.text, confirmation.text);
  // Built once because it appears in either branch of the bottom slot, alone or under aboveButton.
  const button = VUNButton.primary({
    label: texts.buttonLabel,
    onPressed: create,
    testID: buttonTestID,
  });
  // The keyboard's action on the first field moves focus to the confirmation, and on the second it
  // submits just as the button does. One errorText goes to both fields, so a mismatch marks the
  // pair.
  return (
    <LoginStepScaffold
      onBack={onBack}
      isLoading={isLoading}
      testID={testID}
      bottom={
        aboveButton === undefined ? (
          button
        ) : (
          <>
            {aboveButton}
            {button}
          </>
        )
      }
    >
      <VUNSectionHeading title={texts.title} />
      <VGap size={24} />
      <PasswordField
        controller={password}
        focusNode={passwordFocus}
        label={texts.passwordLabel}
        hint={texts.passwordHint}
        autofill="newPassword"
        textInputAction="next"
        onEditingComplete={() => confirmationFocus.requestFocus()}
        errorText={errorText}
        testID="password_field"
      />
      <VGap size={16} />
      <PasswordField
        controller={confirmation}
        focusNode={confirmationFocus}
        label={texts.confirmationLabel}
        hint={texts.confirmationHint}
        autofill="newPassword"
        textInputAction="done"
        onEditingComplete={create}
        errorText={errorText}
        testID="confirm_password_field"
      />
    </LoginStepScaffold>
  );
}
