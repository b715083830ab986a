/** The body of a synthetic response to a failed mutual-TLS exchange. */
export class ErrorResponse {
  constructor(
    readonly title: string,
    readonly details: unknown,
    readonly source: string,
    readonly status: number,
  ) {}

  toJson(): { errors: { title: string; details: unknown; source: string; status: number }[] } {
    return {
      errors: [
        { title: this.title, details: this.details, source: this.source, status: this.status },
      ],
    };
  }
}
