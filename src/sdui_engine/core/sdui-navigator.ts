import { SduiScopeKey } from './build-context';

/** What the engine asks of the host's navigation: close the current page with a result. */
export interface SduiNavigator {
  /** Closes the current page, handing [result] to its opener; false when it cannot. */
  pop(result?: unknown): boolean;
}

/** The nearest navigator, placed by the view that hosts a template. */
export const SduiNavigatorScope = new SduiScopeKey<SduiNavigator>('SduiNavigator');
