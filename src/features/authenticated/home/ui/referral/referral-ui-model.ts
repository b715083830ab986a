/*
 * Turns a referral and its optional texts into the strings the page shows. Each getter first tries
 * the entry for the current language and otherwise uses the built-in localized text, with the same
 * formatted amount in both.
 */
import type { ReferralContent, ReferralEntity } from '@/commons/referral';
import { Equatable } from '@/core/equality';
import { DisplayAmount } from '@/core/values';
import type { AppLocalizations } from '@/l10n';

/**
 * Single quotes make this literal text to search for, not an interpolation.
 */
const PLACEHOLDER = '${amount}';

/** The merchant's referral with the per-language texts of the experiment, when they could be read. */
export class ReferralUiModel extends Equatable {
  constructor(
    readonly referral: ReferralEntity,
    readonly contents: ReferralContent | null,
  ) {
    super();
  }

  /** The reward in dollars without a trailing ".00": 2500 → "25", 2550 → "25.50". */
  get amountToDisplay(): string {
    const text = DisplayAmount.en_US(this.referral.amount);
    return text.endsWith('.00') ? text.slice(0, -3) : text;
  }

  getCTAPageTitle(l10n: AppLocalizations): string {
    return (
      this.fromContent(l10n, (c) => c.ctaPageTitle) ??
      l10n.referralCTAPageTitle(this.amountToDisplay)
    );
  }

  getSharePageTitle(l10n: AppLocalizations): string {
    return (
      this.fromContent(l10n, (c) => c.sharePageTitle) ??
      l10n.referralSharePageTitle(this.amountToDisplay)
    );
  }

  getPrizeRuleDescription(l10n: AppLocalizations): string {
    return (
      this.fromContent(l10n, (c) => c.prizeRuleDescription) ??
      l10n.referralSharePageExplanation4(this.amountToDisplay)
    );
  }

  private fromContent(
    l10n: AppLocalizations,
    field: (entry: NonNullable<ReturnType<ReferralContent['get']>>) => string | undefined,
  ): string | undefined {
    // Null contents and a language without an entry both end as undefined, which sends the getters
    // to their fallback.
    const entry = this.contents?.get(l10n.localeName);
    const text = entry ? field(entry) : undefined;
    // Splitting and joining replaces every occurrence. Only undefined counts as missing: an empty
    // text is returned as it is.
    return text === undefined ? undefined : text.split(PLACEHOLDER).join(this.amountToDisplay);
  }

  protected get props(): readonly unknown[] {
    return [this.referral, this.contents];
  }
}
