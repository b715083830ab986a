export { ArgumentError } from './data/argument-error';
export { statementServiceToken } from './data/statement-service-token';
export { readStatementPage } from './data/statement-v2-repository-impl';
export { GetStatementDetailsByIdUsecase } from './domain/get-statement-details-by-id-usecase';
export { GetStatementsUsecase } from './domain/get-statements-usecase';
export { StatementCollectionEntity } from './domain/statement-collection-entity';
export { AchCancelAction, StatementDetailsData } from './domain/statement-details-data';
export {
  StatementDirection,
  StatementEntity,
  type StatementEntityFields,
  StatementStatus,
} from './domain/statement-entity';
export {
  LocalStatementFault,
  LocalStatementFaultImpl,
  RemoteStatementFailure,
  RemoteStatementFault,
  RemoteStatementFaultImpl,
  StatementFailure,
  StatementMappingFault,
  StatementNotFoundFailure,
} from './domain/statement-failure';
export {
  type DailyBalanceReader,
  type StatementPageReader,
  StatementPages,
} from './domain/statement-pages';
export { StatementRepository } from './domain/statement-repository';
export { type DailyBalances, StatementResponseEntity } from './domain/statement-response-entity';
export { StatementApiDependencies } from './statement-api-dependencies';
