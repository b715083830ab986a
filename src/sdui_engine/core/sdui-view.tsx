import { useEffect, useMemo, useState, type ReactElement } from 'react';

import { AppTheme, type VelmoriaTheme } from '@/design_system';

import { MountFlag, SduiBuildContext, SduiBuildContextProvider } from './build-context';
import { emptyBox } from './empty-box';
import { SduiBackDispatcherScope, type SduiBackDispatcher } from './sdui-back-dispatcher';
import { SduiClient, type SduiErrorWidgetBuilder } from './sdui-client';
import { SduiErrorBoundary } from './sdui-error-boundary';
import { SduiNavigatorScope, type SduiNavigator } from './sdui-navigator';

function useOptionalTheme(): VelmoriaTheme | null {
  try {
    return AppTheme.of();
  } catch {
    return null;
  }
}

export interface SduiViewProps {
  /** A widget map. */
  json: unknown;
  errorWidget?: SduiErrorWidgetBuilder;
  /** How the template closes its page ("popStateValue"). */
  navigator?: SduiNavigator;
  /** Where the host's own back button asks the template's pop scopes first. */
  backDispatcher?: SduiBackDispatcher;
}

/** Renders a widget map under the nearest theme; what it draws never throws to its parent. */
export function SduiView({
  json,
  errorWidget,
  navigator,
  backDispatcher,
}: SduiViewProps): ReactElement {
  const theme = useOptionalTheme();
  const [mounted] = useState(() => new MountFlag());
  useEffect(() => {
    mounted.mount();
    return () => {
      mounted.unmount();
    };
  }, [mounted]);
  const context = useMemo(() => {
    let base = new SduiBuildContext(theme, null, null, mounted);
    if (navigator) base = base.withScopeValue(SduiNavigatorScope, navigator);
    if (backDispatcher) base = base.withScopeValue(SduiBackDispatcherScope, backDispatcher);
    return base;
  }, [theme, mounted, navigator, backDispatcher]);
  return (
    <SduiErrorBoundary>
      <SduiBuildContextProvider value={context}>
        {SduiClient.fromJson(json, context, errorWidget) ?? emptyBox()}
      </SduiBuildContextProvider>
    </SduiErrorBoundary>
  );
}
