import { Equatable } from '@/core/equality';

/** Whether the home screen should open the rating prompt. */
export abstract class AppRatingState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing to show. */
export class AppRatingInitial extends AppRatingState {}

/** Open the rating prompt page. */
export class AppRatingShouldShow extends AppRatingState {}
