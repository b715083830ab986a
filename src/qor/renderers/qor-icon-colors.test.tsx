/*
 * Checks which colour finally reaches the icon font for a star icon, with a theme token, a literal
 * colour or none, on dark and light themes. Each case renders a full view under the theme and
 * reads the colour from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';

import { AppTheme, ModalSheetHost, sharedVelmoriaTheme } from '@/design_system';
import type { Brightness } from '@/design_system/theme/brightness';

import type { QorRuntime } from '../runtime/qor-runtime';
import { QorRuntimeScope } from '../runtime/qor-runtime-scope';
import { QorView } from '../runtime/qor-view';
import { startTestRuntime } from '../testing/qor-view-kit';

let runtime: QorRuntime;
beforeAll(async () => {
  runtime = await startTestRuntime();
});

/**
 * Without a colour the key is left out, so the theme's primary icon colour applies.
 */
const star = (color?: string) => ({
  type: 'qorVelmoriaIcon',
  icon: { valueType: 'string', value: 'icon-star-filled' },
  ...(color === undefined ? {} : { color: { valueType: 'string', value: color } }),
});

/** The colour the icon font is asked to paint the star in. */
function paintOf(brightness: Brightness, color?: string): unknown {
  render(
    <AppTheme theme={sharedVelmoriaTheme(brightness, 390)}>
      <ModalSheetHost>
        <QorRuntimeScope runtime={runtime}>
          <QorView json={star(color)} errorBuilder={() => null} />
        </QorRuntimeScope>
      </ModalSheetHost>
    </AppTheme>,
  );
  // Keeps components, not host elements, whose colour is a string. Parents come before their
  // children, so the last match is the innermost one.
  const painted = screen.UNSAFE_root.findAll(
    (n: { props: Record<string, unknown>; type: unknown }) =>
      typeof n.props.color === 'string' && typeof n.type !== 'string',
  );
  return painted[painted.length - 1]?.props.color;
}

// A literal colour carries its alpha first and is painted with it last: #FF00AA55 becomes
// #00AA55FF.
describe('a Qor icon tinted by a theme token', () => {
  // The success role is grey in both themes: near-white on the dark theme, near-black on the light.
  it.each<[Brightness, string | undefined, string]>([
    ['dark', 'icons.success', '#E5E5EAFF'],
    ['light', 'icons.success', '#1C1C1EFF'],
    ['dark', 'icons.brand', '#A880FFFF'],
    ['light', 'icons.error', '#A30010FF'],
    ['dark', '#FF00AA55', '#00AA55FF'],
    ['dark', undefined, '#D1D1D6FF'],
    ['light', undefined, '#1C1C1EFF'],
  ])('on the %s theme, colour %p paints %s', (brightness, color, css) => {
    expect(paintOf(brightness, color)).toBe(css);
  });
});
