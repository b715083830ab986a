/*
 * Keeps the tip suggestions as an immutable value: a change makes a new instance, and both fields
 * go into the equality props.
 */
import { Equatable } from '@/core/equality';

import { defaultTipPercentages } from '../../domain/tip/tip-percentages-repository';

/** The suggested tips and the highlighted one (0: none of them). */
export class TipPredefinedSelectionState extends Equatable {
  constructor(
    readonly selectedPercentage: number = 0,
    readonly suggestedTips: readonly number[] = defaultTipPercentages,
  ) {
    super();
  }

  /**
   * A field left out keeps its value; 0 is not replaced by ??, so passing selectedPercentage 0
   * clears the highlight.
   */
  copyWith(changes: {
    selectedPercentage?: number;
    suggestedTips?: readonly number[];
  }): TipPredefinedSelectionState {
    return new TipPredefinedSelectionState(
      changes.selectedPercentage ?? this.selectedPercentage,
      changes.suggestedTips ?? this.suggestedTips,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.selectedPercentage, this.suggestedTips];
  }
}
