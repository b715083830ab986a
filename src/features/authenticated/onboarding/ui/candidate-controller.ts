import { Equatable } from '@/core/equality';
import { ChangeNotifier } from '@/core/state';

/** The onboarding candidate as far as the host touches it. */
export class CandidateEntity extends Equatable {
  constructor(readonly referralCode?: string) {
    super();
  }

  static readonly empty = new CandidateEntity();

  protected get props(): readonly unknown[] {
    return [this.referralCode];
  }
}

/** Holds the onboarding candidate of this device. */
export class CandidateController extends ChangeNotifier {
  #candidate: CandidateEntity = CandidateEntity.empty;

  get candidate(): CandidateEntity {
    return this.#candidate;
  }

  /** Keeps an invite code as the candidate's referral code. */
  async updateReferralCode(code: string): Promise<void> {
    this.#candidate = new CandidateEntity(code);
    this.notifyListeners();
  }

  /** Back to the empty candidate. */
  reset(): void {
    this.#candidate = CandidateEntity.empty;
    this.notifyListeners();
  }
}
