import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The Marketing Cloud contact key of an e-mail: its MD5 digest (UTF-8) in lower-case hex. */
export function chaveContatoMarketing(email: string): string {
  return bytesToHex(md5(utf8ToBytes(email)));
}
