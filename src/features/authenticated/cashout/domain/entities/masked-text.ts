import type { ACHTransferCounterparty } from '@/commons/fees';

/** An SSN as logs and text forms may show it: "***-**-6789". */
export function maskSsn(ssn: string | undefined): string {
  if (ssn === undefined) return 'null';
  const digits = ssn.replace(/\D/g, '');
  return `***-**-${digits.slice(-4)}`;
}

/** An account or routing number as logs may show it: "…5678". */
export function maskAccountNumber(number: string | undefined): string {
  if (number === undefined) return 'null';
  return `…${number.slice(-4)}`;
}

/** A counterparty without its holder name, full numbers, SSN or address. */
export function maskedCounterparty(c: ACHTransferCounterparty): string {
  return (
    `ACHTransferCounterparty(account: ${maskAccountNumber(c.accountNumber)}, ` +
    `type: ${c.accountType}, routing: ${maskAccountNumber(c.routingNumber)}, ` +
    `ssn: ${c.ssn === undefined ? 'null' : maskSsn(c.ssn)}, ` +
    `address: ${c.address === undefined ? 'null' : 'set'})`
  );
}
