import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logging';
import type { FeatureTabShell, FeatureTabShellProps } from '@/core/navigation';

import type { TabShellBuilderProps } from '../app-route';
import { useAppRouter } from '../router-context';
import { PageLoading } from './lazy-page';

type Container = ComponentType<FeatureTabShellProps>;

/** One container module, loaded once for every view of its tab shell. */
export class ContainerModule {
  private loaded: Container | undefined;
  private pending: Promise<Container> | undefined;

  constructor(private readonly load: FeatureTabShell['container']) {}

  get container(): Container | undefined {
    return this.loaded;
  }

  start(): Promise<Container> {
    this.pending ??= this.load().then(
      (container) => (this.loaded = container),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

function LazyTabShell({
  module,
  state,
  shell,
  branches,
}: TabShellBuilderProps & { readonly module: ContainerModule }) {
  const router = useAppRouter();
  const [Loaded, setLoaded] = useState<Container | undefined>(() => module.container);
  useEffect(() => {
    if (Loaded) return;
    let current = true;
    module.start().then(
      (container) => current && setLoaded(() => container),
      (error: unknown) => logger.w(`[router] a tab shell did not load: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [module, Loaded]);
  if (Loaded) return <Loaded route={state} navigator={router} shell={shell} branches={branches} />;
  // The branches stay mounted, hidden, so that the navigators beneath keep their place.
  return (
    <View style={styles.fill}>
      <PageLoading />
      <View style={styles.hidden}>{branches}</View>
    </View>
  );
}

/**
 * The builder of a feature's tab shell whose container module loads on demand. It does not
 * suspend: a suspended navigator subtree would mount and unmount its branches without end.
 */
export function lazyTabShell(
  load: FeatureTabShell['container'] | ContainerModule,
): (props: TabShellBuilderProps) => ReactNode {
  const module = load instanceof ContainerModule ? load : new ContainerModule(load);
  const build = (props: TabShellBuilderProps): ReactNode =>
    createElement(LazyTabShell, { ...props, module });
  return build;
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
