/*
 * Builds a header row from two fixed-width sides around a flexible middle. PelanHeader hands each
 * side's view, callback and label to Side and fills the middle itself. The back and close presets
 * go through small components that read the localized label and the theme with hooks, then render
 * the same PelanHeader with a leading icon.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n';

import { VelmoriaText } from '../../atoms/velmoria-text';
import { copyTextStyle } from '../../foundations/typography/velmoria-text-style';
import { VelmoriaIcon } from '../../icons/velmoria-icon';
import { useAppTheme } from '../../theme/app-theme';
import { HGap } from '../../utilities/gaps';

export interface PelanHeaderProps {
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /**
   * Wins over the title: when both are given, the title is not rendered.
   */
  readonly middle?: ReactNode;
  readonly title?: string;
  /**
   * Without it the leading view still shows, but disabled and with no button role.
   */
  readonly onLeadingTap?: () => void;
  readonly onTrailingTap?: () => void;
  readonly leadingSemanticLabel?: string;
  readonly trailingSemanticLabel?: string;
}

/**
 * Both branches are 56 wide: an empty view, or a 16 gap plus the 40 target.
 */
function Side({
  view,
  onTap,
  label,
  edge,
}: {
  view?: ReactNode;
  onTap?: () => void;
  label?: string;
  edge: 'left' | 'right';
}) {
  // Only undefined counts as empty, and the label is then dropped too.
  if (view === undefined) return <View style={styles.side} />;
  const target = (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessible
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={label}
      style={styles.target}
    >
      {view}
    </Pressable>
  );
  // The gap lies on the outer edge for either side, so the target touches the middle.
  return (
    <View style={[styles.sideRow, edge === 'right' && styles.sideRowEnd]}>
      {edge === 'left' ? <HGap size={16} /> : null}
      {target}
      {edge === 'right' ? <HGap size={16} /> : null}
    </View>
  );
}

/**
 * The 44-high header of Pelan pages. Both sides are 56 wide with or without a button, so the
 * middle stays centred.
 */
export function PelanHeader({
  leading,
  trailing,
  middle,
  title,
  onLeadingTap,
  onTrailingTap,
  leadingSemanticLabel,
  trailingSemanticLabel,
}: PelanHeaderProps) {
  const theme = useAppTheme();
  const titleStyle = copyTextStyle(theme.typography.content.primary.medium().call(), {
    color: theme.colors.text.primary.color,
  });
  // In a 390 wide row the middle gets 390 - 2 * 56 = 278; a custom middle loses 32 more on each
  // side, leaving 214.
  return (
    <View style={styles.row} testID="pelan-header">
      <Side view={leading} onTap={onLeadingTap} label={leadingSemanticLabel} edge="left" />
      <View style={[styles.middle, middle !== undefined && styles.middlePadded]}>
        {middle !== undefined ? (
          middle
        ) : title !== undefined ? (
          <VelmoriaText textStyle={titleStyle} style={styles.title} numberOfLines={1}>
            {title}
          </VelmoriaText>
        ) : null}
      </View>
      <Side view={trailing} onTap={onTrailingTap} label={trailingSemanticLabel} edge="right" />
    </View>
  );
}

/**
 * The icon entry is called as a function with its options, not mounted as a component.
 */
function NavigationIcon({ kind }: { kind: 'navigationBack' | 'navigationClose' }) {
  const theme = useAppTheme();
  return VelmoriaIcon[kind]({ size: 24, color: theme.colors.text.primary.color });
}

function BackHeader({ onBack, middle }: { onBack: () => void; middle?: ReactNode }) {
  const l10n = useL10n();
  return (
    <PelanHeader
      leading={<NavigationIcon kind="navigationBack" />}
      onLeadingTap={onBack}
      leadingSemanticLabel={l10n.backSemanticLabel}
      middle={middle}
    />
  );
}

function CloseHeader({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  return (
    <PelanHeader
      leading={<NavigationIcon kind="navigationClose" />}
      onLeadingTap={onClose}
      leadingSemanticLabel={l10n.closeSemanticLabel}
    />
  );
}

// Returns an element without running hooks, so it can be called outside a render; the hooks run
// once React renders BackHeader.
PelanHeader.back = (props: { onBack: () => void; middle?: ReactNode }) => <BackHeader {...props} />;

// Takes no middle or title, so the centre stays empty.
PelanHeader.close = (props: { onClose: () => void }) => <CloseHeader {...props} />;

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56 },
  sideRow: { width: 56, flexDirection: 'row', alignItems: 'center' },
  sideRowEnd: { justifyContent: 'flex-end' },
  target: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middlePadded: { paddingHorizontal: 32 },
  title: { textAlign: 'center' },
});
