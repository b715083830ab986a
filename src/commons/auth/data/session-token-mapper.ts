import { SessionToken } from '../domain/session-token';
import { decodeJsonObject, requiredText } from './json-text';

/** The stored token object: "read", "write", "authorization", each the plain token text. */
export const SessionTokenMapper = {
  toJsonString(token: SessionToken): string {
    return JSON.stringify({
      read: token.read.value,
      write: token.write.value,
      authorization: token.authorization.value,
    });
  },

  /** Throws when the text is not an object with the three texts. */
  fromJsonString(text: string): SessionToken {
    const json = decodeJsonObject(text, 'The stored token');
    return new SessionToken({
      read: requiredText(json, 'read'),
      write: requiredText(json, 'write'),
      authorization: requiredText(json, 'authorization'),
    });
  },
};
