import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { useLazyModule } from '@/core/lazy';
import { type QrEncoder, qrEncoder } from '@/core/qr';
import { colorToCss, loadedFontFamily, useAppTheme } from '@/design_system';
import { useL10n } from '@/l10n';

/** Side of the logo over the code's centre. */
export const qrLogoSize = 42;
const innerPadding = 10;

/** The dark modules of a version 5, level M symbol for [data]; nothing when it does not fit. */
export interface QrModules {
  readonly size: number;
  /** One path of every dark module, in module units. */
  readonly path: string;
}

/** The symbol's modules, or nothing when [data] does not fit a version 5 symbol at level M. */
export function qrModulesOf(create: QrEncoder, data: string): QrModules | undefined {
  let modules;
  try {
    modules = create(data, { version: 5, errorCorrectionLevel: 'M' }).modules;
  } catch {
    return undefined;
  }
  const n = modules.size;
  const parts: string[] = [];
  for (let row = 0; row < n; row += 1) {
    let col = 0;
    while (col < n) {
      if (!modules.get(row, col)) {
        col += 1;
        continue;
      }
      const start = col;
      while (col < n && modules.get(row, col)) col += 1;
      // Runs of a row are one rectangle, so neighbouring modules leave no gap between them.
      parts.push(`M${start} ${row}h${col - start}v1h${start - col}z`);
    }
  }
  return { size: n, path: parts.join('') };
}

export interface QrCodeViewProps {
  readonly data: string;
  /** Side of the code. */
  readonly size: number;
}

/** A QR code on a white card with the squared logo over its centre; empty while the encoder loads. */
export const QrCodeView = memo(function QrCodeView({ data, size }: QrCodeViewProps) {
  const create = useLazyModule(qrEncoder);
  // Encoding is the costly part; a rebuild with the same data draws the same modules.
  const modules = useMemo(() => (create ? qrModulesOf(create, data) : undefined), [create, data]);
  return <QrCodeCard modules={modules} size={size} />;
});

/** The card of a QR code: the modules drawn [size] wide, or the empty area without them. */
export function QrCodeCard({ modules, size }: { modules: QrModules | undefined; size: number }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const side = Math.max(0, size - 2 * innerPadding);
  return (
    <View style={[styles.card, { borderColor: colorToCss(theme.colors.borders.medium.color) }]}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={l10n.qrCodeSemanticLabel}
        style={[styles.code, { width: size, height: size }]}
      >
        {modules ? (
          <>
            <Svg
              width={side}
              height={side}
              viewBox={`0 0 ${modules.size} ${modules.size}`}
              testID="qr_code_modules"
            >
              <Path d={modules.path} fill="#000000" />
            </Svg>
            <View
              style={[styles.logo, { top: (size - qrLogoSize) / 2, left: (size - qrLogoSize) / 2 }]}
              pointerEvents="none"
            >
              <SquaredLogo />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The app's squared logo: the word mark in white on a black rounded square. */
function SquaredLogo() {
  const theme = useAppTheme();
  const { fontFamily, fontWeight } = theme.typography.content.primary.bold().call();
  const font = loadedFontFamily(fontFamily, fontWeight) ?? fontFamily;

  return (
    <Svg width={qrLogoSize} height={qrLogoSize} viewBox="0 0 42 42">
      <Rect x={0} y={0} width={42} height={42} rx={9} fill="#000000" />
      <SvgText
        x={21}
        y={26}
        fontSize={13}
        fontFamily={font}
        fontWeight="700"
        fill="#FFFFFF"
        textAnchor="middle"
      >
        VUN
      </SvgText>
    </Svg>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    padding: 8,
    borderRadius: 10,
    borderWidth: 0.6,
  },
  code: { padding: innerPadding, alignItems: 'center', justifyContent: 'center' },
  logo: {
    position: 'absolute',
    width: qrLogoSize,
    height: qrLogoSize,
  },
});
