import { Equatable } from '@/core/equality';

/** One delivered template: what the server reported of it and its root widget object. */
export class SduiTemplateEntity extends Equatable {
  constructor(
    readonly version: string,
    readonly templateName: string,
    readonly cacheable: boolean,
    readonly language: string,
    readonly hashKey: string,
    readonly data: Readonly<Record<string, unknown>>,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.version,
      this.templateName,
      this.cacheable,
      this.language,
      this.hashKey,
      this.data,
    ];
  }
}
