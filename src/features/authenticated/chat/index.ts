export { ChatBffRepositoryImpl } from './infra/repositories/chat-bff-repository-impl';
export { VUNSpecialistLogger } from './logger/vun-specialist-logger';
