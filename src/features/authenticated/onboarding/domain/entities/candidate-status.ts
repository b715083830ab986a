/** Where an application stands; the route guard branches on `index`. */
export class CandidateStatus {
  private constructor(
    readonly name: 'started' | 'processing' | 'manualCheck' | 'approved' | 'declined',
    readonly index: number,
    /** The text the back end sends. */
    readonly wire: string,
  ) {}

  static readonly started = new CandidateStatus('started', 0, 'started');
  static readonly processing = new CandidateStatus('processing', 1, 'processing');
  static readonly manualCheck = new CandidateStatus('manualCheck', 2, 'manual_check');
  static readonly approved = new CandidateStatus('approved', 3, 'approved');
  static readonly declined = new CandidateStatus('declined', 4, 'declined');

  static readonly values: readonly CandidateStatus[] = [
    CandidateStatus.started,
    CandidateStatus.processing,
    CandidateStatus.manualCheck,
    CandidateStatus.approved,
    CandidateStatus.declined,
  ];

  /** The member of a wire text, exactly as spelled; any other text, or none, is `started`. */
  static fromWire(text: string | null | undefined): CandidateStatus {
    return CandidateStatus.values.find((s) => s.wire === text) ?? CandidateStatus.started;
  }

  toString(): string {
    return `CandidateStatus.${this.name}`;
  }
}
