/**
 * While [unsaved] holds, leaving the app's page by a reload or a closed tab asks first. On a
 * device nothing reloads the app's page, so there is nothing to ask.
 */
export function useUnsavedChangesPrompt(_unsaved: boolean): void {}
