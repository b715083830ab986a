export { base64ToBytes, base64UrlDecode, base64UrlEncode, bytesToBase64 } from './base64';
export { utf8Decode, utf8Encode, utf8Length } from './utf8';
