export type { BffActionContext } from './bff-action-context';
export { BffActionDelegate, BffActionDelegateImpl } from './bff-action-delegate';
export { LogoutHandler, NavigateHandler, SequenceHandler } from './bff-action-handlers';
export { BffActionDelegateScope, useBffActionDelegate } from './bff-action-delegate-scope';
