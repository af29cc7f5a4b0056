import { createHash } from 'node:crypto';
import { MD5Tool } from '../../src/framework/http/MD5Tool';

/** MD5 of the text over the very bytes the game digests, by the platform's own MD5. */
export function md5(text: string): string {
  return createHash('md5').update(MD5Tool.digestBytes(text)).digest('hex');
}

/** The signature of a record, by the same rule the game signs and checks with. */
const signatureOf = (record: Record<string, unknown>, secret: string): string => md5(MD5Tool.signingText({ ...record, sign: null }, secret));

/** The reply with its signature. */
export function signed(reply: Record<string, unknown>, secret: string): Record<string, unknown> {
  return { ...reply, sign: signatureOf(reply, secret) };
}

/** Whether the record's `sign` is the signature of its other fields, taken as they were parsed. */
export function signatureHolds(record: Record<string, unknown>, secret: string): boolean {
  return typeof record.sign === 'string' && signatureOf(record, secret) === record.sign;
}
