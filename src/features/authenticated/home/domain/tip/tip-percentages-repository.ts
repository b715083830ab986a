import { Failure, type Ok, type Result } from '@/core/result';

/** Secure-store key of the suggested percentages (written by server-driven storage actions). */
export const TIP_PERCENTAGES_KEY = 'sdui:tip_percentages';
/** Secure-store key of the recently chosen percentages, newest first, joined by ",". */
export const RECENT_TIP_PERCENTAGES_KEY = 'recentSelectedTipPercentages';
/** The suggested percentages when none, or none readable, are stored. */
export const defaultTipPercentages: readonly number[] = [12, 15, 18, 20];
/** How many recent choices are kept. */
export const maxRecentTipPercentages = 100;

/** A stored recent-choice list that does not parse. */
export class RecentTipPercentagesFailure extends Failure {}

/** Suggested tip percentages and the merchant's recent choices. */
export abstract class TipPercentagesRepository {
  /** The suggested percentages in stored order; the defaults on any failure. */
  abstract getSuggestedTipPercentages(): Promise<number[]>;
  /** The recent choices, newest first; fails when an entry is not an integer. */
  abstract getRecentSelectedTipPercentages(): Promise<Result<number[], Failure>>;
  /** Records [percentage] as the newest choice. */
  abstract saveSelectedTipPercentage(percentage: number): Promise<Result<Ok, Failure>>;
}
