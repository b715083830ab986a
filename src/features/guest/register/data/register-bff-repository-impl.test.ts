import { BottomSheetErrorModel, InlineErrorModel } from '@/commons/presentable_error';
import { sandboxForTests } from '@/testing/sandbox-starter';

import {
  LoginPasswordEntryStartModel,
  RegisterMfaEntryStartModel,
} from '../../login/domain/entry-start-model';
import { DANA, startGuestWorld } from '../../testing/guest-test-kit';
import {
  isRegisterInlineError,
  RegisterHttpFault,
  RegisterPresentableFailure,
  RegisterUnknownFault,
} from '../domain/register-errors';
import {
  ConfirmStepModel,
  CreatePasswordStepModel,
  MfaResendModel,
  OnboardingStepModel,
} from '../domain/register-step-model';

const world = sandboxForTests(startGuestWorld);

const EMAIL = 'new.owner@vun.test';

it('chains a new address by its interaction id through the five calls', async () => {
  world.treatment.value = true;
  const begun = (await world.register.registerStart(EMAIL)).unwrap() as RegisterMfaEntryStartModel;
  expect(begun).toBeInstanceOf(RegisterMfaEntryStartModel);
  const first = begun.interactionId;
  expect(world.interactionIds.interactionId).toBe(first);

  const resent = (await world.register.resendMfa()).unwrap();
  expect(resent).toEqual(new MfaResendModel(EMAIL, String(Number(world.codeOf(EMAIL)))));
  expect(world.interactionIds.interactionId).toBe(first);

  const resumed = (await world.register.resumeMfa()).unwrap();
  expect(resumed).toBeInstanceOf(ConfirmStepModel);
  expect(world.interactionIds.interactionId).toBe(resumed.interactionId);

  const code = world.codeOf(EMAIL)!;
  const confirmed = (await world.register.confirmMfa(code)).unwrap();
  expect(confirmed).toBeInstanceOf(CreatePasswordStepModel);
  const onboarding = (await world.register.createPassword('A-long-password-1')).unwrap();
  expect(onboarding).toBeInstanceOf(OnboardingStepModel);
  expect(world.interactionIds.interactionId).toBe(onboarding.interactionId);

  const calls = world.calls().filter((c) => c.endpoint !== 'login_start');
  expect(calls.map((c) => [c.endpoint, c.authorization, c.body])).toEqual([
    ['register_start', undefined, { email: EMAIL, variant: 'treatment' }],
    ['mfa_resend', first, undefined],
    ['mfa_resume', first, undefined],
    ['mfa_confirm', resumed.interactionId, { code }],
    ['password', confirmed.interactionId, { password: 'A-long-password-1' }],
  ]);
});

it('sends the code as text, so a leading zero reaches the back end', async () => {
  world.interactionIds.interactionId = 'ia-1';
  world.force({ endpoint: 'mfa_confirm', status: 200, body: { create_password: 'next' } });
  await world.register.confirmMfa('012345');
  expect(world.calls('mfa_confirm')[0].body).toEqual({ code: '012345' });
});

it('leaves the interaction id alone for an existing account', async () => {
  world.interactionIds.interactionId = 'kept';
  const result = (await world.register.registerStart(DANA.email)).unwrap();
  expect(result).toBeInstanceOf(LoginPasswordEntryStartModel);
  expect(world.interactionIds.interactionId).toBe('kept');
});

it.each([
  ['only "create_password"', { create_password: 'c1' }, new CreatePasswordStepModel('c1')],
  ['only "onboarding"', { onboarding: 'o1' }, new OnboardingStepModel('o1')],
  [
    '"confirm" with a numeric token',
    { confirm: 'f1', token: 12345 },
    new ConfirmStepModel('f1', undefined, '12345'),
  ],
])('reads a confirm answer holding %s', async (_case, body, expected) => {
  world.interactionIds.interactionId = 'ia-1';
  world.force({ endpoint: 'mfa_confirm', status: 200, body });
  expect((await world.register.confirmMfa('123456')).unwrap()).toEqual(expected);
  expect(world.interactionIds.interactionId).toBe(expected.interactionId);
});

it.each([
  [
    '"confirm" present with null beside "onboarding"',
    { confirm: null, onboarding: 'o1' },
    '"confirm" is not a text',
  ],
  ['none of the step keys', { next: 'x', other: 1 }, 'Unknown register step keys: [next, other]'],
])('answers a confirm holding %s with the unknown fault', async (_case, body, cause) => {
  world.interactionIds.interactionId = 'ia-1';
  world.force({ endpoint: 'mfa_confirm', status: 200, body });
  const result = await world.register.confirmMfa('123456');
  const error = result.isErr ? result.error : undefined;
  expect(error).toBeInstanceOf(RegisterUnknownFault);
  expect((error as RegisterUnknownFault).message).toBe('Failed to confirm MFA');
  expect(String((error as RegisterUnknownFault).error)).toContain(cause);
  expect(world.interactionIds.interactionId).toBe('ia-1');
  expect(world.logger.at('s')).toEqual(['Failed to confirm MFA']);
});

it('answers a start with an unknown step with the unknown fault', async () => {
  world.force({
    endpoint: 'register_start',
    status: 200,
    body: { next_step: 'x', interaction_id: 'i' },
  });
  const result = await world.register.registerStart(EMAIL);
  expect(result.isErr && result.error).toEqual(
    expect.objectContaining({
      constructor: RegisterUnknownFault,
      message: 'Failed to start register entry',
    }),
  );
});

it('turns the sandbox\'s "ui" bodies into presentable failures, logging nothing', async () => {
  await world.register.registerStart(EMAIL);
  const wrong = await world.register.confirmMfa('99999');
  const inline = wrong.isErr ? wrong.error : undefined;
  expect(inline).toBeInstanceOf(RegisterPresentableFailure);
  expect(isRegisterInlineError(inline!)).toBe(true);
  expect((inline as RegisterPresentableFailure).model).toBeInstanceOf(InlineErrorModel);

  world.interactionIds.interactionId = 'gone';
  const expired = await world.register.resendMfa();
  const sheet = expired.isErr ? expired.error : undefined;
  expect((sheet as RegisterPresentableFailure).model).toBeInstanceOf(BottomSheetErrorModel);
  expect(isRegisterInlineError(sheet!)).toBe(false);
  expect(world.logger.lines.filter((l) => l.level === 's')).toHaveLength(0);
});

it.each([
  ['a "ui" of another type', { ui: { type: 'toast', message: 'x' } }],
  ['no "ui"', { error: 'boom' }],
  ['an empty body', ''],
])('answers an error with %s with the HTTP fault, logged once', async (_case, body) => {
  world.interactionIds.interactionId = 'ia-1';
  world.force({ endpoint: 'password', status: 422, body });
  const result = await world.register.createPassword('A-long-password-1');
  const error = result.isErr ? result.error : undefined;
  expect(error).toBeInstanceOf(RegisterHttpFault);
  expect((error as RegisterHttpFault).message).toBe('Failed to create password');
  expect(world.logger.at('s')).toEqual(['Failed to create password']);
  expect(world.logger.text).not.toContain('A-long-password-1');
  expect(world.interactionIds.interactionId).toBe('ia-1');
});
