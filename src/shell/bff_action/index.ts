export type { BffActionContext } from './bff-action-context';
export { BffActionDelegate } from './bff-action-delegate';
export { BffActionDependencies } from './bff-action-dependencies';
export { LogoutHandler, NavigateHandler, SequenceHandler } from './bff-action-handlers';
export { BffActionDelegateScope, useBffActionDelegate } from './bff-action-delegate-scope';
