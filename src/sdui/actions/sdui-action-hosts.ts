import { type SduiBuildContext, SduiScopeKey } from '@/sdui_engine';
import { type SduiActionHost, SduiRootActionHost } from '@/app_base/sdui_host';

/** A host placed for a subtree of a template (a presented view, a test). */
export const SduiActionHostScope = new SduiScopeKey<SduiActionHost>('SduiActionHost');

export const SduiActionHosts = {
  /** The host of [context]: the nearest one in scope, else the root view's. */
  of(context: SduiBuildContext): SduiActionHost {
    const host = context.scope(SduiActionHostScope) ?? SduiRootActionHost.current;
    if (!host) throw new Error('No SduiActionHost is mounted');
    return host;
  },
};
