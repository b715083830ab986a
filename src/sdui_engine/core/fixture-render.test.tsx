/*
 * Renders a recorded layout through the engine inside the app theme, then checks the visible texts
 * and the log lines left by the one kind that has no parser.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppTheme, sharedVelmoriaTheme } from '@/design_system/theme';

import { createEngine, recordEngineLog } from '../testing/engine-test-kit';
import { SduiView } from './sdui-view';

const fixture = (name: string): unknown =>
  JSON.parse(
    readFileSync(join(__dirname, '../../../sandbox/fixtures/sdui', `${name}.json`), 'utf8'),
  );

describe('recorded screen fixtures', () => {
  it('the layout fixture shows its texts in order and skips the unknown kind', async () => {
    await createEngine();
    const log = recordEngineLog();
    render(
      <AppTheme theme={sharedVelmoriaTheme('light', 390)}>
        <SduiView json={fixture('layout')} />
      </AppTheme>,
    );
    log.stop();
    // The pattern matches non-empty text and the whole list is compared, so an extra, missing or
    // reordered text fails the test.
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual([
      'Layout fixture',
      'Left',
      'Right',
      'Inside a rounded box',
      'Shown by an expression',
      'Half width',
      'Turned a little',
      'Last line',
    ]);
    // Both lines come from a single failed draw: the end line is written before the exception.
    expect(
      log
        .lines()
        .filter((l) => l.level === 'SEVERE' && l.message.includes('unknownKind'))
        .map((l) => l.message),
    ).toEqual(['❌ End Widget(unknownKind)', 'Exception: Widget type [unknownKind] not supported']);
  });
});
