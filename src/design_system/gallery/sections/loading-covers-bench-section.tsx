/*
 * Puts a grid of small panes under a steady load of state changes, so that the cost and look of
 * loading covers can be compared with the same changes drawn bare. The buttons set the run mode,
 * the mode starts or stops an interval, and each interval step advances a counter from which every
 * pane works out whether it is loading. Nothing is stored per pane. A row of shimmering labels is
 * rendered below the grid in every mode.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VelmoriaText } from '../../atoms/velmoria-text';
import { OffstageLoadingView } from '../../legacy/offstage-loading-view';
import { ShimmerHighlightWidget } from '../../utilities/motion-views';
import { VUNSmallButton } from '../../legacy/vun-small-button';
import { useAppTheme } from '../../theme/app-theme';
import type { GallerySection } from '../gallery-section';

type Run = 'idle' | 'covers' | 'plain';
const PANES = 10;
const FLIP_MS = 250;

/** Ten panes that load and settle in turn, with or without their loading covers. */
function LoadingCoversBench() {
  const theme = useAppTheme();
  // Going straight from one run to the other is allowed: the effect below swaps its timer, and the
  // grid swaps its wrapper in the same render.
  const [run, setRun] = useState<Run>('idle');
  // Stopping does not reset the counter, so the next run picks up at the phase where the last one
  // stopped.
  const [tick, setTick] = useState(0);
  // The effect depends on the mode alone. Were the counter a dependency too, the interval would be
  // torn down and rebuilt at every step. The updater form of setTick is what makes this possible,
  // since the callback never reads a counter captured by an old render.
  useEffect(() => {
    if (run === 'idle') return;
    const timer = setInterval(() => setTick((t) => t + 1), FLIP_MS);
    // Runs when the mode changes and when the section unmounts, so at most one interval is alive
    // and none outlives the bench.
    return () => clearInterval(timer);
  }, [run]);
  const text = theme.typography.content.tertiary.primary().call();
  return (
    <View style={styles.column} testID="gallery-covers-bench">
      <View style={styles.row}>
        <VUNSmallButton
          label="Run with covers"
          onTap={() => setRun('covers')}
          testID="gallery-covers-run"
        />
        <VUNSmallButton
          label="Run plain"
          onTap={() => setRun('plain')}
          testID="gallery-covers-plain"
        />
        <VUNSmallButton label="Stop" onTap={() => setRun('idle')} testID="gallery-covers-stop" />
      </View>
      <View style={styles.grid}>
        {Array.from({ length: PANES }, (_, i) => {
          // Neighbouring panes are always in opposite phases. At tick 0 the panes with i = 0, 2,
          // 4, 6 and 8 load and the other five are settled; at tick 1 they trade places. In idle
          // mode the first test fails for every pane, so all of them show their amounts.
          const loading = run !== 'idle' && (tick + i) % 2 === 0;
          // The amount comes from the index: pane 0 shows $10.00 and pane 9 shows $100.00. Both
          // modes render this same element, so the cover is the only difference between the two
          // runs.
          const content = (
            <View style={styles.pane}>
              <VelmoriaText textStyle={text}>{loading ? '…' : `$${(i + 1) * 10}.00`}</VelmoriaText>
            </View>
          );
          // Idle and plain share the bare branch. Entering or leaving the covers run changes the
          // element type at this position, so React mounts the pane content anew at that moment,
          // though not at the steps within a run.
          return (
            <View key={i} style={styles.cell}>
              {run === 'covers' ? (
                <OffstageLoadingView isLoading={loading}>{content}</OffstageLoadingView>
              ) : (
                content
              )}
            </View>
          );
        })}
      </View>
      <View style={styles.row} testID="gallery-shimmers">
        {Array.from({ length: 5 }, (_, i) => (
          <ShimmerHighlightWidget key={i} text={`New ${i + 1}`} />
        ))}
      </View>
    </View>
  );
}

/**
 * Five cells of 18% take 90% of a row, leaving 10% for the four gaps of 8, so the ten panes form
 * two rows of five once the grid is at least 320 wide. A sixth cell would need 108% and always
 * wraps. Cell and pane share the height 56; change them together.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: '18%', height: 56, borderRadius: 12, overflow: 'hidden' },
  pane: { height: 56, alignItems: 'center', justifyContent: 'center' },
});

export const loadingCoversBenchSection: GallerySection = {
  key: 'loading-covers',
  title: 'Loading covers at work',
  Component: LoadingCoversBench,
};
