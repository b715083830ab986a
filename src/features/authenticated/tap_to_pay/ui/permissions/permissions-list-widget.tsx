/*
 * Turns a list of permissions into rows with an icon and a translated name. A lookup table decides
 * which permissions have a row, and those without an entry are dropped before drawing, so dividers
 * are counted over visible rows only.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RuntimePermission } from '@/core/permissions';
import {
  copyTextStyle,
  DividerWidget,
  HGap,
  useAppTheme,
  VelmoriaIcon,
  type VelmoriaIconOptions,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { type AppLocalizations, useL10n } from '@/l10n';

/**
 * Both members are functions because size, colour and language are known only while rendering,
 * whereas the table is built once when the module loads.
 */
interface PermissionLabel {
  readonly icon: (options: VelmoriaIconOptions) => ReactElement;
  readonly text: (l10n: AppLocalizations) => string;
}

/** The permissions a merchant is shown; the others (Bluetooth connect) have no row. */
const labels: Partial<Record<RuntimePermission, PermissionLabel>> = {
  microphone: {
    icon: (o) => VelmoriaIcon.microphoneOn(o),
    text: (l) => l.tapTransactionPermissionMicrophone,
  },
  bluetoothScan: {
    // Carries the single Bluetooth row. Blocking scan and connect together therefore shows
    // "Bluetooth" once.
    icon: (o) => VelmoriaIcon.securityCheckProtection(o),
    text: (l) => l.tapTransactionPermissionBluetooth,
  },
  camera: {
    icon: (o) => VelmoriaIcon.imageCamera(o),
    text: (l) => l.tapTransactionPermissionCamera,
  },
  location: {
    icon: (o) => VelmoriaIcon.locationPin(o),
    text: (l) => l.tapTransactionPermissionLocation,
  },
};

/** One row per labelled permission, in the order given, with a divider between two rows. */
export function PermissionsListWidget({
  permissions,
}: {
  readonly permissions: readonly RuntimePermission[];
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const color = theme.colors.text.primary.color;
  const labelStyle = copyTextStyle(theme.typography.content.primary.medium().call(), { color });
  // Filters and pairs in one pass: an empty array removes a permission, a one-element array keeps
  // it with its label. Dropping it here, not while drawing, keeps the index right: for scan,
  // connect and camera, camera gets index 1 and one divider above it.
  const rows = permissions.flatMap((permission) => {
    const label = labels[permission];
    return label ? [{ permission, label }] : [];
  });
  return (
    <View testID="permissions_list">
      {rows.map(({ permission, label }, index) => (
        <Fragment key={permission}>
          {index > 0 ? (
            <View testID="permissions_list_separator">
              <VGap size={24} />
              {DividerWidget.solid(theme.colors.divider.borderFill.color)}
              <VGap size={24} />
            </View>
          ) : null}
          <View style={styles.row} testID={`permission_${permission}`}>
            {label.icon({ size: 24, color: theme.colors.icons.primary.color })}
            <HGap size={16} />
            <VelmoriaText textStyle={labelStyle}>{label.text(l10n)}</VelmoriaText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
