/** A card number cut into groups of 4 characters; the last group may be shorter. */
export function cardPanGroups(cardNumber: string): string[] {
  const groups: string[] = [];
  for (let i = 0; i < cardNumber.length; i += 4) groups.push(cardNumber.slice(i, i + 4));
  return groups;
}

/** The expiry as "MM/yy" in local time. */
export function cardExpiryText(expiration: Date): string {
  if (Number.isNaN(expiration.getTime())) return '';
  const month = String(expiration.getMonth() + 1).padStart(2, '0');
  const year = String(expiration.getFullYear() % 100).padStart(2, '0');
  return `${month}/${year}`;
}
