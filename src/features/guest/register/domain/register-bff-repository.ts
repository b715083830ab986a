import type { AppException, Result } from '@/core/result';

import type { EntryStartModel } from '../../login/domain/entry-start-model';
import type {
  ConfirmStepModel,
  MfaResendModel,
  OnboardingStepModel,
  RegisterStepModel,
} from './register-step-model';

/** The five sign-up calls, chained by the interaction id. None throws. */
export abstract class RegisterBffRepository {
  /** Whether an interaction id is held, so that a candidate call can go on from it. */
  abstract get hasInteraction(): boolean;
  abstract registerStart(email: string): Promise<Result<EntryStartModel, AppException>>;
  abstract confirmMfa(code: string): Promise<Result<RegisterStepModel, AppException>>;
  abstract resendMfa(): Promise<Result<MfaResendModel, AppException>>;
  abstract resumeMfa(): Promise<Result<ConfirmStepModel, AppException>>;
  abstract createPassword(password: string): Promise<Result<OnboardingStepModel, AppException>>;
}
