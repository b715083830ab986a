/**
 * The skins the issued card can wear. `black` is the plain card and the default everywhere. A
 * skin is stored by its member [name] and selected remotely by its [remoteValue].
 */
export class CreditCardSkinEntity {
  static readonly christmas = new CreditCardSkinEntity(
    'christmas',
    'assets/images/christmas_card_back.webp',
    'christmas',
  );
  static readonly black = new CreditCardSkinEntity('black', 'assets/images/card_back.png', 'black');
  static readonly halloweenRed = new CreditCardSkinEntity(
    'halloweenRed',
    'assets/images/halloween_card_back.png',
    'halloween_red',
  );
  static readonly halloweenPurple = new CreditCardSkinEntity(
    'halloweenPurple',
    'assets/images/halloween_purple_card_back.png',
    'halloween_purple',
  );

  /** Every skin, in declaration order. */
  static readonly values: readonly CreditCardSkinEntity[] = [
    CreditCardSkinEntity.christmas,
    CreditCardSkinEntity.black,
    CreditCardSkinEntity.halloweenRed,
    CreditCardSkinEntity.halloweenPurple,
  ];

  private constructor(
    /** The member name, which is also the stored form. */
    readonly name: CreditCardSkinName,
    /** Background image of both card faces. */
    readonly image: string,
    /** The value of the season key that selects this skin. */
    readonly remoteValue: string,
  ) {}

  /** The skin whose member name is exactly [name], if any. */
  static byName(name: string): CreditCardSkinEntity | undefined {
    return CreditCardSkinEntity.values.find((skin) => skin.name === name);
  }

  toString(): string {
    return `CreditCardSkinEntity.${this.name}`;
  }
}

export type CreditCardSkinName = 'christmas' | 'black' | 'halloweenRed' | 'halloweenPurple';
