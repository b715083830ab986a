import { use, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ElevatedContentContext } from '@/core/navigation';
import { useL10n } from '@/l10n';

import { type Color, colorToCss, colorWithAlpha } from '../../foundations/color';
import { PelanLoader } from '../../pelan/pelan-loader';
import { useAppTheme } from '../../theme/app-theme';
import { TopFade } from './top-fade';

export interface PelanScaffoldProps {
  readonly body: ReactNode;
  /** Usually a `PelanHeader`; without one the body starts at the top edge. */
  readonly header?: ReactNode;
  /** Hides the body (keeping its state) and shows the loader. */
  readonly isLoading?: boolean;
  /** Absent: `background.screenPure`. */
  readonly backgroundColor?: Color;
  readonly semanticLabel?: string;
}

/** The height of a Pelan header row. */
const headerHeight = 44;

/**
 * The Pelan page frame: the body, the loader, a fading backdrop along the top and the header
 * over them. Inside a stacked sheet the top inset is 8 instead of the safe area's.
 */
export function PelanScaffold({
  body,
  header,
  isLoading = false,
  backgroundColor,
  semanticLabel = 'Pelan Scaffold',
}: PelanScaffoldProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const elevated = use(ElevatedContentContext);
  const insets = useSafeAreaInsets();
  const topInset = elevated ? 8 : insets.top;
  const bodyView = useRef<View>(null);
  // In the browser the hidden body also leaves the keyboard's reach: hidden from readers, its
  // buttons would still take the focus.
  useEffect(() => {
    if (Platform.OS !== 'web' || !bodyView.current) return;
    (bodyView.current as unknown as { inert: boolean }).inert = isLoading;
  }, [isLoading]);
  const medium = theme.colors.background.screenMedium.color;
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: colorToCss(backgroundColor ?? theme.colors.background.screenPure.color),
        },
      ]}
      aria-label={semanticLabel}
      role="group"
      testID="pelan-scaffold"
    >
      <View
        style={[
          styles.fill,
          { paddingTop: header !== undefined ? topInset + headerHeight : 0 },
          isLoading && styles.hidden,
        ]}
        pointerEvents={isLoading ? 'none' : 'auto'}
        aria-hidden={isLoading}
        ref={bodyView}
        testID="pelan-scaffold-body"
      >
        {body}
      </View>
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <PelanLoader size={64} semanticLabel={l10n.loadingSemanticLabel} />
        </View>
      ) : null}
      <TopFade
        height={topInset + 64 + 24}
        stops={[
          { offset: 0, color: medium },
          { offset: 1, color: colorWithAlpha(medium, 0) },
        ]}
        testID="pelan-scaffold-backdrop"
      />
      {header !== undefined ? (
        <View
          style={[
            styles.header,
            elevated ? { top: 8 } : { top: insets.top, left: insets.left, right: insets.right },
          ]}
        >
          {header}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', left: 0, right: 0 },
});
