// The two signing schemes: MD5 over the salt followed directly by a time text.
import SparkMD5 from 'spark-md5';

/** MD5 of the UTF-8 bytes of `text`, 32 lowercase hex digits. */
export function md5Hex(text: string): string {
  // SparkMD5.hash converts non-ASCII text to UTF-8 itself
  return SparkMD5.hash(text);
}

export function signature(salt: string, time: string): string {
  return md5Hex(salt + time);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The phone's local time of `ms` as YYYYMMDDHHmmss. */
export function localPosttime(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getFullYear()).padStart(4, '0')}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
}

/** `posttime` and `authno` of one catalogue request, both from the one clock reading `ms`. */
export function catalogueSigning(salt: string, ms: number): { posttime: string; authno: string } {
  const posttime = localPosttime(ms);
  return { posttime, authno: signature(salt, posttime) };
}

/** `timestamp` and `sign` headers of one content request, both from the one clock reading `ms`. */
export function contentSigning(salt: string, ms: number): { timestamp: string; sign: string } {
  const timestamp = String(Math.trunc(ms));
  return { timestamp, sign: signature(salt, timestamp) };
}
