/*
 * Turns the older chat's suggestion stream into a list state the UI can watch. A FetchSuggestions
 * event opens the stream, calls the update use case and then maps each successful result to a new
 * SuggestionsState. The state starts as an empty list, and a failed result leaves it as it was.
 */
import { Equatable } from '@/core/equality';

import type { SuggestionEntity } from '../../../domain/entities/suggestion-entity';
import type { GetSuggestionsUsecase } from '../../../domain/usecases/specialist-chat-usecases';
import type { UpdateSuggestionsUsecase } from '../../../domain/usecases/update-suggestions-usecase';
import { Bloc, EventPolicy } from '@/core/state';

export class SuggestionsState extends Equatable {
  static readonly initial = new SuggestionsState([]);
  constructor(readonly suggestions: readonly SuggestionEntity[]) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.suggestions];
  }
}

export class FetchSuggestions {
  static readonly instance = new FetchSuggestions();
}

/** The older chat's suggestions: each fetch follows the suggestions stream, a new one restarts. */
export class SuggestionsBloc extends Bloc<FetchSuggestions, SuggestionsState> {
  static fetchSuggestions(): FetchSuggestions {
    return FetchSuggestions.instance;
  }

  constructor(
    private readonly getSuggestions: GetSuggestionsUsecase,
    private readonly updateSuggestions: UpdateSuggestionsUsecase,
  ) {
    super(SuggestionsState.initial);
    this.on(
      FetchSuggestions,
      (_event, emit) =>
        new Promise<void>((resolve) => {
          const stream = this.getSuggestions.call();
          this.updateSuggestions.call();
          const subscription = stream.subscribe({
            next: (result) => {
              // An ended emit is noticed only when the next result arrives; that result is dropped
              // and the subscription released.
              if (emit.isDone) {
                subscription.unsubscribe();
                return resolve();
              }
              if (result.isSuccess) emit(new SuggestionsState(result.data));
            },
            // An error ends the handler quietly, just as completion does, and the last list stays
            // in place.
            error: () => resolve(),
            complete: () => resolve(),
          });
        }),
      EventPolicy.restartable,
    );
  }
}
