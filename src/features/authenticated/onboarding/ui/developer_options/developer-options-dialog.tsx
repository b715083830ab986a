import { type ReactNode, useMemo } from 'react';
import { View } from 'react-native';

import {
  copyTextStyle,
  PelanBottomSheetScaffold,
  useAppTheme,
  useModalSheetRoute,
  useModalSheets,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { DeveloperOptionsScope, useDeveloperOptions } from '@/ui_kit';

/** What the developer options reach: the run's correlation id, the clipboard and the logout. */
export interface DeveloperOptionsServices {
  /** The current correlation id; its first part names the run. */
  readonly correlationId: () => string;
  readonly copy: (text: string) => Promise<unknown>;
  readonly logout: () => Promise<unknown>;
}

/** The run part of a correlation id: the text before its first dot. */
export const runIdOf = (correlationId: string) => correlationId.split('.')[0] ?? '';

function DeveloperOptionsContent({ services }: { services: DeveloperOptionsServices }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const route = useModalSheetRoute();
  const runId = runIdOf(services.correlationId());
  const title = copyTextStyle(theme.typography.heading.h3.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const label = copyTextStyle(theme.typography.content.tertiary.call(), {
    color: theme.colors.text.secondary.color,
  });
  const value = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.primary.color,
  });
  return (
    <View testID="developer_options">
      <VelmoriaText textStyle={title} accessibilityRole="header">
        {l10n.developerOptionsTitle}
      </VelmoriaText>
      <VGap size={16} />
      <VelmoriaText textStyle={label}>{l10n.developerOptionsRunIdLabel}</VelmoriaText>
      <VGap size={4} />
      <VelmoriaText textStyle={value} selectable testID="developer_options_run_id">
        {runId}
      </VelmoriaText>
      <VGap size={24} />
      {VUNButton.secondary({
        label: l10n.developerOptionsCopyButton,
        onPressed: () => void services.copy(runId),
      })}
      <VGap size={12} />
      {VUNButton.primary({
        label: l10n.developerOptionsLogoutButton,
        onPressed: () => {
          route.close();
          void services.logout();
        },
      })}
    </View>
  );
}

/** Gives the page scaffolds below it the developer options; only the sandbox build mounts it. */
export function DeveloperOptionsProvider({
  services,
  children,
}: {
  readonly services: DeveloperOptionsServices;
  readonly children?: ReactNode;
}) {
  const sheets = useModalSheets();
  const open = useMemo(
    () => () =>
      void PelanBottomSheetScaffold.show({
        context: sheets,
        child: <PelanBottomSheetScaffold body={<DeveloperOptionsContent services={services} />} />,
      }),
    [sheets, services],
  );
  return <DeveloperOptionsScope open={open}>{children}</DeveloperOptionsScope>;
}

export const DeveloperOptionsDialog = {
  Provider: DeveloperOptionsProvider,
  useShow: useDeveloperOptions,
};
