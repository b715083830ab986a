import { Equatable } from '@/core/equality';
import { Cubit } from '@/core/state';

/** A chat notification arrived, and whether the user was inside the chat when it did. */
export class SpecialistNotificationState extends Equatable {
  constructor(
    readonly received: boolean,
    readonly insideChat: boolean,
  ) {
    super();
  }

  static readonly initial = new SpecialistNotificationState(false, false);

  protected get props(): readonly unknown[] {
    return [this.received, this.insideChat];
  }
}

/** The chat's notification indicator, with the mark that the user is outside the chat. */
export class SpecialistNotificationCubit extends Cubit<SpecialistNotificationState> {
  /** True from the start; the home sets it, the chat's page clears it. A plain field. */
  isOutsideChat = true;

  constructor() {
    super(SpecialistNotificationState.initial);
  }

  /** A chat push arrived: received, inside the chat unless the user is outside it. */
  onChatPush(): void {
    this.emit(new SpecialistNotificationState(true, !this.isOutsideChat));
  }

  /** Back to no notification. */
  reset(): void {
    this.emit(SpecialistNotificationState.initial);
  }
}
