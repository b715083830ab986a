import { Cubit } from '@/core/state';

import type { GetMostUsedTipPercentage } from '../../domain/tip/get-most-used-tip-percentage';
import type { TipPercentagesRepository } from '../../domain/tip/tip-percentages-repository';

import { TipPredefinedSelectionState } from './tip-predefined-selection-state';

/** The suggested-tip page's holder: the stored suggestions with the most used one highlighted. */
export class TipPredefinedSelectionCubit extends Cubit<TipPredefinedSelectionState> {
  constructor(
    private readonly getMostUsedTipPercentage: GetMostUsedTipPercentage,
    private readonly repository: TipPercentagesRepository,
  ) {
    super(new TipPredefinedSelectionState());
  }

  /** Reads both together; an unreadable recent list leaves the first state. */
  async initialize(): Promise<void> {
    const [mostUsed, suggested] = await Promise.all([
      this.getMostUsedTipPercentage.call(),
      this.repository.getSuggestedTipPercentages(),
    ]);
    if (mostUsed.isErr || this.isClosed) return;
    this.emit(this.state.copyWith({ selectedPercentage: mostUsed.data, suggestedTips: suggested }));
  }

  selectPercentage(percentage: number): void {
    if (percentage === this.state.selectedPercentage || this.isClosed) return;
    this.emit(this.state.copyWith({ selectedPercentage: percentage }));
  }
}
