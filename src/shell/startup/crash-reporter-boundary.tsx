import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CrashReporterBoundaryProps {
  /** Where a caught view error goes. */
  readonly onError: (error: unknown, stackTrace: string | undefined) => void;
  readonly children?: ReactNode;
}

/**
 * Catches the errors of building the views below it and hands them to [onError]; the app's
 * background (drawn by the view around it) stays in place of what failed to build.
 */
export class CrashReporterBoundary extends Component<
  CrashReporterBoundaryProps,
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack : undefined;
    this.props.onError(error, stack ?? info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.failed) return <View style={styles.failed} testID="view_error" />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({ failed: { flex: 1 } });
