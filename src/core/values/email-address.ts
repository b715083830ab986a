/** An e-mail address holds at most this many characters, the local part at most 64. */
const EMAIL_ADDRESS_MAX_LENGTH = 254;
const LOCAL_MAX_LENGTH = 64;
const LABEL_MAX_LENGTH = 63;

/** Dot-separated runs of letters, digits and "_%+-". */
const LOCAL = /^[A-Za-z0-9_%+-]+(?:\.[A-Za-z0-9_%+-]+)*$/;
/** Letters, digits and inner hyphens. */
const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;
const TOP_LEVEL = /^[A-Za-z]{2,}$/;

/**
 * Whether [text], as it stands, is an e-mail address of the usual form: one "@"; before it dot-
 * separated runs of letters, digits and "_%+-" (one character is enough); after it labels of
 * letters, digits and inner hyphens (one character each is enough), the last of two letters or
 * more; 254 characters at most, 64 before the "@" and 63 in a label.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > EMAIL_ADDRESS_MAX_LENGTH) return false;
  const at = text.indexOf('@');
  if (at < 0 || at !== text.lastIndexOf('@')) return false;
  const local = text.slice(0, at);
  if (local.length > LOCAL_MAX_LENGTH || !LOCAL.test(local)) return false;
  const labels = text.slice(at + 1).split('.');
  if (labels.length < 2 || !TOP_LEVEL.test(labels[labels.length - 1]!)) return false;
  return labels
    .slice(0, -1)
    .every((label) => label.length <= LABEL_MAX_LENGTH && LABEL.test(label));
}
