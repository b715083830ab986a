import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type ArtboardAlignment,
  type BoxFit,
  useVectorAnimationLibrary,
} from './vector-animation-library';
import { type StateMachineController, VectorArtboard } from './vector-artboard';

export interface VectorAnimationProxyProps {
  /** Path of the packaged animation file. */
  readonly asset: string;
  readonly animations?: readonly string[];
  readonly stateMachines?: readonly string[];
  /** Further controllers to attach. */
  readonly controllers?: readonly StateMachineController[];
  readonly fit?: BoxFit;
  readonly alignment?: ArtboardAlignment;
  /** Called once with the loaded artboard (look up state-machine inputs here). */
  readonly onInit?: (artboard: VectorArtboard) => void;
  /** Take the artboard's own size instead of the parent's. */
  readonly useArtboardSize?: boolean;
}

const alignments: Record<ArtboardAlignment, string> = {
  topLeft: 'xMinYMin',
  topCenter: 'xMidYMin',
  topRight: 'xMaxYMin',
  centerLeft: 'xMinYMid',
  center: 'xMidYMid',
  centerRight: 'xMaxYMid',
  bottomLeft: 'xMinYMax',
  bottomCenter: 'xMidYMax',
  bottomRight: 'xMaxYMax',
};

function aspectRatioRule(fit: BoxFit = 'contain', alignment: ArtboardAlignment = 'center'): string {
  if (fit === 'fill') return 'none';
  return `${alignments[alignment]} ${fit === 'cover' ? 'slice' : 'meet'}`;
}

/**
 * Plays a packaged vector animation: its named animations (the file's default when none is
 * named) and state machines, at normal speed. An unknown file shows an empty box.
 */
export function VectorAnimationProxy({
  asset,
  animations = [],
  stateMachines = [],
  controllers = [],
  fit,
  alignment,
  onInit,
  useArtboardSize = false,
}: VectorAnimationProxyProps) {
  const file = useVectorAnimationLibrary().find(asset);
  const [artboard] = useState(() => {
    if (!file) return null;
    const board = new VectorArtboard(file.description);
    board.play(animations);
    for (const name of stateMachines) {
      const controller = board.stateMachineByName(name);
      if (controller) board.addController(controller);
    }
    for (const controller of controllers) board.addController(controller);
    return board;
  });

  useEffect(() => {
    if (artboard) onInit?.(artboard);
    // Ready once per loaded file.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [artboard]);

  const box =
    useArtboardSize && artboard ? { width: artboard.width, height: artboard.height } : styles.fill;
  if (!file || !artboard) return <View style={box} />;
  const { Drawing } = file;
  return (
    // The drawing takes no touches: they belong to the views around it. A hidden one would
    // otherwise keep them in the browser, where an outer "none" does not reach an inner view.
    <View style={box} pointerEvents="none">
      <Drawing artboard={artboard} preserveAspectRatio={aspectRatioRule(fit, alignment)} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
