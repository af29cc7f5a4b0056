import { MD5Tool } from '../../src/framework/http/MD5Tool';

/** The reply with its signature, made by the same rule the game checks it with. */
export function signed(reply: Record<string, unknown>, secret: string): Record<string, unknown> {
  return { ...reply, sign: MD5Tool.getMD5Sign({ ...reply, sign: null }, secret) };
}

/** Whether the record's `sign` is the signature of its other fields, taken as they were parsed. */
export function signatureHolds(record: Record<string, unknown>, secret: string): boolean {
  return typeof record.sign === 'string' && MD5Tool.getMD5Sign({ ...record, sign: null }, secret) === record.sign;
}
