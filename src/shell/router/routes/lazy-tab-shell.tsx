/*
 * Wraps a tab shell container that loads on demand, showing the loading view until its module
 * arrives and passing it the route state and the app's router as navigator.
 */
import {
  type ComponentType,
  createElement,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
} from 'react';

import type { FeatureTabShell, FeatureTabShellProps } from '@/core/navigation';

import type { TabShellBuilderProps } from '../app-route';
import { useAppRouter } from '../router-context';
import { PageLoading } from './lazy-page';

type Container = LazyExoticComponent<ComponentType<FeatureTabShellProps>>;

function LazyTabShell({
  container: Container,
  state,
  shell,
  branches,
}: TabShellBuilderProps & { readonly container: Container }) {
  const router = useAppRouter();
  return (
    <Suspense fallback={<PageLoading />}>
      <Container route={state} navigator={router} shell={shell} branches={branches} />
    </Suspense>
  );
}

/** The builder of a feature's tab shell whose container module loads on demand. */
export function lazyTabShell(
  load: FeatureTabShell['container'],
): (props: TabShellBuilderProps) => ReactNode {
  // Created once per builder, outside rendering. A new lazy component on each render would be a
  // new type to React, which would remount the tabs and lose their state.
  const container: Container = lazy(async () => ({ default: await load() }));
  const build = (props: TabShellBuilderProps): ReactNode =>
    createElement(LazyTabShell, { ...props, container });
  return build;
}
