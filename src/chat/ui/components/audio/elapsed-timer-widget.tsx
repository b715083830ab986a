/*
 * Measures and shows elapsed time. ElapsedTicker does the counting apart from React, and the
 * widget creates one, listens to it and hands it to its owner, who decides when it starts and
 * stops. The widget never starts it itself, so it shows zero until the owner does.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme, VelmoriaText } from '@/design_system';

import { DurationFormatter } from '../../../utils/duration-formatter';

const TICK_MS = 100;

/** A stopwatch: each start counts from zero; ticks report the elapsed milliseconds. */
export class ElapsedTicker {
  #startedAt: number | undefined;
  #timer: ReturnType<typeof setInterval> | undefined;
  #listener: ((elapsedMs: number) => void) | undefined;

  /**
   * The clock can be passed in, so elapsed times can be controlled without waiting for real time.
   */
  constructor(private readonly now: () => number = () => Date.now()) {}

  get isActive(): boolean {
    return this.#timer !== undefined;
  }

  onTick(listener: (elapsedMs: number) => void): void {
    // There is one listener at a time; a new one replaces the last.
    this.#listener = listener;
  }

  start(): void {
    // Ends any earlier interval first, so two can never report side by side.
    this.stop();
    const startedAt = this.now();
    this.#startedAt = startedAt;
    this.#listener?.(0);
    // Elapsed time is the clock's difference, not a count of ticks, so late ticks add no drift:
    // started at 5000, a tick at 5130 reports 130.
    this.#timer = setInterval(() => this.#listener?.(this.now() - startedAt), TICK_MS);
  }

  /**
   * Keeps the listener and reports nothing, so the last time stays on display and the ticker can
   * be started again.
   */
  stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  dispose(): void {
    this.stop();
    this.#listener = undefined;
    this.#startedAt = undefined;
  }
}

/** The recording's running time, minutes and two-digit seconds, in a box 50 wide. */
export function ElapsedTimerWidget({
  onTickerCreated,
  onTick,
}: {
  readonly onTickerCreated: (ticker: ElapsedTicker) => void;
  readonly onTick?: (elapsedMs: number) => void;
}) {
  const theme = useAppTheme();
  const [elapsedMs, setElapsed] = useState(0);
  const [ticker] = useState(() => new ElapsedTicker());
  useEffect(() => {
    // Listening comes before the handover, so the 0 reported by an immediate start is not missed.
    ticker.onTick((ms) => {
      setElapsed(ms);
      onTick?.(ms);
    });
    onTickerCreated(ticker);
    return () => ticker.dispose();
    // The ticker is handed over once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ticker]);
  const style = theme.typography.content.secondary.copy().medium().call();
  return (
    <View style={styles.box}>
      <VelmoriaText testID="elapsed_timer" textStyle={style} style={styles.tabular}>
        {DurationFormatter.toSecondsTimerString(elapsedMs)}
      </VelmoriaText>
    </View>
  );
}

/**
 * Equal-width digits and the fixed box keep the neighbouring waveform from shifting as the time
 * changes.
 */
const styles = StyleSheet.create({
  box: { width: 50, alignItems: 'center' },
  tabular: { fontVariant: ['tabular-nums'] },
});
