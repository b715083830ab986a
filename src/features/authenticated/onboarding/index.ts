export { CandidateController, CandidateEntity } from './ui/candidate-controller';
export {
  DeveloperOptionsDialog,
  DeveloperOptionsProvider,
  type DeveloperOptionsServices,
  runIdOf,
} from './ui/developer_options/developer-options-dialog';
export {
  RegisterValidationErrorBadge,
  type RegisterValidationErrorBadgeProps,
} from './ui/widgets/register-validation-error-badge';
