/**
 * The sandbox stands in for Apple, so it accepts only tokens of its own making (see README):
 *   identity token:  {"sandbox":"apple-identity","sub":"<account id>","email":"<optional>"}
 *   payment token:   {"sandbox":"apple-pay","approved":true}   (false: the bank declines)
 * Anything else, including real Apple tokens it cannot verify, is refused.
 */

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const subjectPattern = /^[A-Za-z0-9._-]{1,128}$/;
const emailPattern = /^[^\s@]{1,64}@[^\s@]{1,190}$/;

export interface AppleIdentity {
  subject: string;
  email: string | undefined;
}

export function readIdentityToken(token: string): AppleIdentity | undefined {
  const claims = parseObject(token);
  if (claims?.sandbox !== 'apple-identity' || typeof claims.sub !== 'string' || !subjectPattern.test(claims.sub)) return undefined;
  const email = typeof claims.email === 'string' && emailPattern.test(claims.email) ? claims.email : undefined;
  return { subject: claims.sub, email };
}

/** Whether the payment token approves the payment; undefined when it is not a sandbox token. */
export function readPaymentToken(token: string): boolean | undefined {
  const claims = parseObject(token);
  if (claims?.sandbox !== 'apple-pay' || typeof claims.approved !== 'boolean') return undefined;
  return claims.approved;
}

/** The sandbox tokens, for tests and journeys. */
export const sandboxIdentityToken = (subject: string, email?: string): string =>
  JSON.stringify({ sandbox: 'apple-identity', sub: subject, ...(email ? { email } : {}) });
export const sandboxPaymentToken = (approved = true): string => JSON.stringify({ sandbox: 'apple-pay', approved });
