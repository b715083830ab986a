/*
 * Renders the sandbox's own branches screen from disk and walks through it by tapping, so the
 * fixture and the renderers are checked against each other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { QorTestScreen, startTestRuntime } from '../testing/qor-view-kit';

/**
 * Read while the module loads, so a missing or malformed fixture fails before the test runs.
 */
const fixture: unknown = JSON.parse(
  readFileSync(join(__dirname, '../../../sandbox/fixtures/qor/screens/branches.json'), 'utf8'),
);

it('draws the sandbox screen of branches, a list and a skeleton, and reacts to taps', async () => {
  const runtime = await startTestRuntime();
  render(<QorTestScreen runtime={runtime} json={fixture} />);
  expect(screen.getAllByTestId('qor-bone').length).toBeGreaterThan(0);
  expect(screen.getByText('0. Coffee')).toBeTruthy();
  expect(screen.getByText('2. Juice')).toBeTruthy();
  expect(screen.getByText('Tap a product to pick it')).toBeTruthy();
  fireEvent.press(screen.getByText('1. Bagel'));
  expect(screen.getByText('Picked: Bagel')).toBeTruthy();
  expect(screen.getByText('Baked this morning')).toBeTruthy();
  fireEvent.press(screen.getByText('Finish loading'));
  // The query form is needed here: `getAllByTestId` throws when nothing matches.
  expect(screen.queryAllByTestId('qor-bone')).toHaveLength(0);
  expect(screen.getByText('Load again')).toBeTruthy();
});
