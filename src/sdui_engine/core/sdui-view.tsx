import { useEffect, useMemo, useState, type ReactElement } from 'react';

import { AppTheme, type VelmoriaTheme } from '@/design_system/theme';

import { MountFlag, SduiBuildContext, SduiBuildContextProvider } from './build-context';
import { emptyBox } from './empty-box';
import { SduiClient, type SduiErrorWidgetBuilder } from './sdui-client';
import { SduiErrorBoundary } from './sdui-error-boundary';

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
}

/** Renders a widget map under the nearest theme; what it draws never throws to its parent. */
export function SduiView({ json, errorWidget }: SduiViewProps): ReactElement {
  const theme = useOptionalTheme();
  const [mounted] = useState(() => new MountFlag());
  useEffect(() => {
    mounted.mount();
    return () => {
      mounted.unmount();
    };
  }, [mounted]);
  const context = useMemo(() => new SduiBuildContext(theme, null, null, mounted), [theme, mounted]);
  return (
    <SduiErrorBoundary>
      <SduiBuildContextProvider value={context}>
        {SduiClient.fromJson(json, context, errorWidget) ?? emptyBox()}
      </SduiBuildContextProvider>
    </SduiErrorBoundary>
  );
}
