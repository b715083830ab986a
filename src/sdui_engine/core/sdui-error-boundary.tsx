import { Component, type ErrorInfo, type ReactNode } from 'react';

import { SduiLogger, stackOf } from './sdui-logger';

/** Catches what a rendered engine subtree throws: logs it and draws [fallback] (else nothing). */
export class SduiErrorBoundary extends Component<
  { children?: ReactNode; fallback?: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    SduiLogger.log(error, stackOf(error));
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
