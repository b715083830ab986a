import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colorToCss } from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';

/** The error page's art: a sheet of paper with a broken line and a warning mark. */
export function ErrorFeedbackArt() {
  const { colors } = useAppTheme();
  const paper = colorToCss(colors.background.neutralLight.color);
  const edge = colorToCss(colors.borders.medium.color);
  const ink = colorToCss(colors.text.tertiary.color);
  const alert = colorToCss(colors.icons.error.color);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet">
      <Rect
        x={45}
        y={30}
        width={110}
        height={140}
        rx={14}
        fill={paper}
        stroke={edge}
        strokeWidth={2}
      />
      <Path
        d="M65 70 H135 M65 95 H110 M118 95 H135 M65 120 H100"
        stroke={ink}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Circle cx={140} cy={145} r={26} fill={alert} />
      <Path
        d="M140 131 V149 M140 157 V159"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
