import { Equatable } from '@/core/equality';

export const StatementStatus = { completed: 'completed', cancelled: 'cancelled' } as const;
export type StatementStatus = (typeof StatementStatus)[keyof typeof StatementStatus];

/** Money in (`positive`) or out (`negative`). */
export const StatementDirection = { positive: 'positive', negative: 'negative' } as const;
export type StatementDirection = (typeof StatementDirection)[keyof typeof StatementDirection];

export interface StatementEntityFields {
  id: string;
  icon: string;
  title: string;
  subtitle?: string;
  rawAmount: number;
  dateTime: Date;
  status: StatementStatus;
  direction: StatementDirection;
  deeplink: string;
}

/** One row of the statement or of the sales list. */
export class StatementEntity extends Equatable {
  /** The key of de-duplication. */
  readonly id: string;
  readonly icon: string;
  /** Empty when the service sends none. */
  readonly title: string;
  /** Only the screens' placeholder rows fill it. */
  readonly subtitle?: string;
  /** Cents, as sent. */
  readonly rawAmount: number;
  readonly dateTime: Date;
  readonly status: StatementStatus;
  readonly direction: StatementDirection;
  /** What a tap opens; empty when the row has no details. */
  readonly deeplink: string;

  constructor(fields: StatementEntityFields) {
    super();
    this.id = fields.id;
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.rawAmount = fields.rawAmount;
    this.dateTime = fields.dateTime;
    this.status = fields.status;
    this.direction = fields.direction;
    this.deeplink = fields.deeplink;
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.icon,
      this.title,
      this.subtitle,
      this.rawAmount,
      this.dateTime,
      this.status,
      this.direction,
      this.deeplink,
    ];
  }
}
