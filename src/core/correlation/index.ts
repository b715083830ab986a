export { CorrelationIdGeneratorDependencies } from './correlation-dependencies';
export { CorrelationIdGenerator } from './correlation-id-generator';
export {
  CorrelationIdSupervisor,
  type CorrelationIdSupervisorProps,
} from './correlation-id-supervisor';
export {
  CorrelationJourney,
  CorrelationJourneyPrefixFactory,
  CorrelationJourneyValidator,
} from './correlation-journey';
export { NANOID_ALPHABET, NANOID_LENGTH, nanoid, type SecureRandomFill } from './nanoid';
