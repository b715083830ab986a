export { homeDelegateOf, tapToPayDelegateOf, websiteEditorDelegateOf } from './signed-in-delegates';
export { authenticationDelegateOf, authorizationDelegateOf } from './start-delegates';
