import { Equatable } from '@/core/equality';

/** The texts of the referral pages in one language; "${amount}" stands for the formatted reward. */
export class ReferralContentEntity extends Equatable {
  constructor(
    readonly ctaPageTitle: string,
    readonly sharePageTitle: string,
    readonly prizeRuleDescription?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.ctaPageTitle, this.sharePageTitle, this.prizeRuleDescription];
  }
}

/** The referral texts by language code. */
export type ReferralContent = ReadonlyMap<string, ReferralContentEntity>;
