import { baseUrl } from './browser';

/** One call to the local service, as `token` when given; fails the journey on any reply but `result` 0. */
export async function sandbox<T>(method: 'GET' | 'POST', path: string, body?: object, token?: string): Promise<T> {
  const reply = await fetch(`${baseUrl()}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  const envelope = (await reply.json()) as { result: number; msg?: string; data: T };
  if (envelope.result !== 0) throw new Error(`${path}: result ${envelope.result} ${envelope.msg ?? ''}`);
  return envelope.data;
}
