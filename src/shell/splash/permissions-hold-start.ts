/** On Android the splash waits for each permission's answer before it restores the session. */
export const permissionsHoldTheStart = true;
