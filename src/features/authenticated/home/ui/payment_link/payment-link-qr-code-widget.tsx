import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { useLazyModule } from '@/core/lazy';
import { type QrEncoder, qrEncoder } from '@/core/qr';
import { colorToCss, useAppTheme } from '@/design_system';
import { useL10n } from '@/l10n';

/** The drawn square, its inner padding and the logo in its centre, in points. */
export const QR_CODE_SIZE = 256;
export const QR_CODE_PADDING = 10;
export const QR_CODE_LOGO_SIZE = 56;

/**
 * The dark modules of the smallest QR code of [data] at error-correction level M, as one path in
 * module units (one square per dark module), with the code's width in modules.
 */
export function qrCodePath(
  create: QrEncoder,
  data: string,
): { readonly path: string; readonly size: number } {
  const { modules } = create(data, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  let path = '';
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (modules.get(row, column)) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  return { path, size };
}

/**
 * The link as a QR code in a bordered box: square modules and finders in one theme colour on a
 * transparent ground, and the product's square logo in the centre. The modules are left out while
 * the encoder loads.
 */
export function PaymentLinkQrCodeWidget({ data }: { readonly data: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const create = useLazyModule(qrEncoder);
  const code = useMemo(() => (create ? qrCodePath(create, data) : undefined), [create, data]);
  const ink = colorToCss(theme.colors.text.primary.color);
  const inner = QR_CODE_SIZE - 2 * QR_CODE_PADDING;
  const logoAt = (QR_CODE_SIZE - QR_CODE_LOGO_SIZE) / 2;
  return (
    <View
      style={[styles.box, { borderColor: colorToCss(theme.colors.borders.base.color) }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={l10n.qrCodeSemanticLabel}
      testID="payment_link_qr_code_image"
    >
      <Svg
        width={QR_CODE_SIZE}
        height={QR_CODE_SIZE}
        viewBox={`0 0 ${QR_CODE_SIZE} ${QR_CODE_SIZE}`}
      >
        {code ? (
          <G
            transform={`translate(${QR_CODE_PADDING} ${QR_CODE_PADDING}) scale(${inner / code.size})`}
            testID="payment_link_qr_code_modules"
          >
            <Path d={code.path} fill={ink} />
          </G>
        ) : null}
        <G transform={`translate(${logoAt} ${logoAt})`}>
          <ProductLogo
            ground={colorToCss(theme.colors.background.brand.strong.color)}
            mark={colorToCss(theme.colors.icons.reversed.color)}
          />
        </G>
      </Svg>
    </View>
  );
}

/** The square product mark: a rounded square with the "V", 56 points wide. */
function ProductLogo({ ground, mark }: { readonly ground: string; readonly mark: string }) {
  const s = QR_CODE_LOGO_SIZE;
  return (
    <G>
      <Rect x={0} y={0} width={s} height={s} rx={12} fill={ground} />
      <Path
        d={`M${s * 0.24} ${s * 0.28}L${s * 0.5} ${s * 0.74}L${s * 0.76} ${s * 0.28}`}
        stroke={mark}
        strokeWidth={s * 0.13}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: 8, alignSelf: 'center' },
});
