import { Equatable } from '@/core/equality';
import { Cubit } from '@/core/state';

/** Whether a chat notification waits to be seen. */
export class SpecialistNotificationState extends Equatable {
  constructor(readonly hasPendingNotification: boolean) {
    super();
  }

  static readonly initial = new SpecialistNotificationState(false);

  protected get props(): readonly unknown[] {
    return [this.hasPendingNotification];
  }
}

/** The chat's notification indicator, with the mark that the chat is out of view. */
export class SpecialistNotificationCubit extends Cubit<SpecialistNotificationState> {
  /** Set while the chat is out of view (another tab shows); cleared by the chat page. */
  chatOutOfView = false;

  constructor() {
    super(SpecialistNotificationState.initial);
  }

  /** Back to no pending notification. */
  reset(): void {
    this.emit(SpecialistNotificationState.initial);
  }
}
