import { askedAgainOnce } from '@/core/lazy';

const loadGroups = askedAgainOnce(() => import('./app-dependency-groups'));
let groupsLoading: Promise<typeof import('./app-dependency-groups')> | undefined;

/**
 * The module of the app's dependency groups. On the web it is a file of its own, so that the
 * start scripts stay small; the start-up asks for it early and it loads beside the first steps.
 * A failed load is asked for once more at once (the start-up's steps may have joined it while
 * it ran), then again by the next caller.
 */
export function loadAppDependencyGroups(): Promise<typeof import('./app-dependency-groups')> {
  groupsLoading ??= loadGroups().catch((error: unknown) => {
    groupsLoading = undefined;
    throw error;
  });
  return groupsLoading;
}

/** The candidate's state holder's class (the locator's key for it), from the groups' file. */
export const loadCandidateController = () =>
  loadAppDependencyGroups().then((groups) => groups.CandidateController);
