export { CandidateController, CandidateEntity } from './ui/candidate-controller';
