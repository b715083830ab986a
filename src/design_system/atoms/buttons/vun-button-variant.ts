/** The five button looks; the server-driven button picks the constructor of the same name. */
export class VUNButtonVariant {
  static readonly primary = new VUNButtonVariant('primary');
  static readonly secondary = new VUNButtonVariant('secondary');
  static readonly danger = new VUNButtonVariant('danger');
  static readonly highlight = new VUNButtonVariant('highlight');
  static readonly ghost = new VUNButtonVariant('ghost');

  /**
   * Must follow the five fields: static fields are initialised in source order, so an earlier list
   * would hold undefined.
   */
  static readonly values: readonly VUNButtonVariant[] = [
    VUNButtonVariant.primary,
    VUNButtonVariant.secondary,
    VUNButtonVariant.danger,
    VUNButtonVariant.highlight,
    VUNButtonVariant.ghost,
  ];

  /**
   * Private, so the instances above are the only ones and can be compared with ===.
   */
  private constructor(readonly name: 'primary' | 'secondary' | 'danger' | 'highlight' | 'ghost') {}

  toString(): string {
    return `VUNButtonVariant.${this.name}`;
  }
}
