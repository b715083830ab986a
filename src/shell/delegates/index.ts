export { homeDelegateOf, tapToPayDelegateOf } from './signed-in-delegates';
export { authenticationDelegateOf, authorizationDelegateOf } from './start-delegates';
