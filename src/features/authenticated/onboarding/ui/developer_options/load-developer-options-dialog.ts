/**
 * The developer options' dialog, loaded when it is first opened: the start carries only what opens
 * it.
 */
export const loadDeveloperOptionsDialog = () => import('./developer-options-dialog');
