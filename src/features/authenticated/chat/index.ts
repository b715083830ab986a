export { ChatBffRepositoryImpl } from './infra/repositories/chat-bff-repository-impl';
export { VUNSpecialistLogger } from './logger/vun-specialist-logger';
export {
  BUILT_IN_SUGGESTIONS,
  SpecialistChatDatasourceImpl,
} from './infra/datasources/specialist-chat-datasource-impl';
