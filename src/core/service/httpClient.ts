import { languageTag, type LanguageTag } from '../l10n/locale';
import { debugLog } from '../log/debugLog';
import { config } from '../settings/config';
import { Api } from './Api';
import { connection } from './connection';
import { readEnvelope, RESULT_NOTHING_TO_DO, RESULT_SIGN_IN_AGAIN, RESULT_SUCCESS } from './envelope';
import { httpClientHooks } from './httpClientHooks';
import { HttpTransportError, sendRequest, type HttpReply, type HttpRequest } from './httpTransport';
import { queryString, substitutePlaceholders, type RequestParams } from './requestAddress';

export type { HttpReply } from './httpTransport';
export type { ParamValue, RequestParams } from './requestAddress';

/** Handed the whole reply; callers read its decoded body, the envelope, from `data`. */
export type ReplyCallback = (reply: HttpReply) => void | Promise<void>;

/** Connection and receive time-out of every request. */
export const REQUEST_TIMEOUT_MS = 150000;

type Carrier = 'query' | 'body';

/** A reply, and the token its request carried. */
type Exchanged = { readonly reply: HttpReply; readonly sentToken: string };

/**
 * How long a reply fetched ahead waits for the request it was fetched for; an older one is not taken.
 * It covers a slow phone's splash and the home screen's start.
 */
export const FETCHED_AHEAD_MAX_AGE_MS = 10_000;

/** GET replies fetched ahead, by address: the first identical GET takes its reply instead of sending. */
const fetchedAhead = new Map<string, { readonly exchanged: Promise<Exchanged>; readonly at: number }>();

function requestUrl(path: string, params: RequestParams, carrier: Carrier): string {
  return Api.baseUrl + path + (carrier === 'query' ? queryString(params) : '');
}

async function send(method: HttpRequest['method'], path: string, params: RequestParams, carrier: Carrier): Promise<Exchanged> {
  const sentToken = await httpClient.token();
  const headers = {
    Accept: 'application/json,*/*',
    'Content-Type': 'application/json',
    // Carries the language tag, not a cookie. Browsers drop it; the service then reads Accept-Language.
    Cookie: httpClient.language(),
    token: sentToken,
  };
  debugLog('请求', method, path, params);
  const body = carrier === 'body' ? JSON.stringify(params) : undefined;
  const reply = await sendRequest({ method, url: requestUrl(path, params, carrier), headers, body }, REQUEST_TIMEOUT_MS).then(
    (answer) => {
      connection.requestReplied();
      return answer;
    },
    (error: unknown) => {
      reportTransportFailure(error);
      throw error;
    },
  );
  debugLog('返回', path, reply.data);
  return { reply, sentToken };
}

/**
 * The reply fetched ahead for this GET, taken once: undefined when there is none, it is too old, its
 * fetch failed, or it carried another token than the one stored now (the user signed in or out since).
 */
async function takeFetchedAhead(url: string): Promise<Exchanged | undefined> {
  const kept = fetchedAhead.get(url);
  if (!kept) return undefined;
  fetchedAhead.delete(url);
  if (Date.now() - kept.at > FETCHED_AHEAD_MAX_AGE_MS) return undefined;
  const exchanged = await kept.exchanged.catch(() => undefined);
  return exchanged && exchanged.sentToken === (await httpClient.token()) ? exchanged : undefined;
}

async function exchange(method: HttpRequest['method'], path: string, params: RequestParams, carrier: Carrier): Promise<Exchanged> {
  const ahead = method === 'GET' ? await takeFetchedAhead(requestUrl(path, params, carrier)) : undefined;
  return ahead ?? send(method, path, params, carrier);
}

/** A body that is not JSON still came from the service; only a missing reply means the connection is gone. */
function reportTransportFailure(error: unknown): void {
  if (error instanceof HttpTransportError && error.failure === 'notJson') connection.requestReplied();
  else connection.requestGotNoReply();
}

/** The app-wide rules on `result`; `onFailure` gets `msg` for any value but 0, 6 and 7. */
function applyEnvelopeRules(body: unknown, onFailure: (msg: string) => void, sentToken: string | undefined): void {
  const { result, msg } = readEnvelope(body);
  if (result === RESULT_SUCCESS) return;
  if (result === RESULT_NOTHING_TO_DO || result === RESULT_SIGN_IN_AGAIN) {
    debugLog('登录');
    if (result === RESULT_SIGN_IN_AGAIN) signInAgain(sentToken);
    return;
  }
  onFailure(msg);
}

/** The service no longer accepts the token: it is forgotten with the user id and flag, and the login screen opens. */
function signInAgain(sentToken: string | undefined): void {
  if (sentToken !== undefined) config.clearSignIn(sentToken).catch((error: unknown) => debugLog('登录信息清除失败', error));
  httpClient.login();
}

const failRead = (msg: string): never => {
  throw new Error(`erroMsg:${msg}`);
};

/** Lets a failed request reach the debug console before it fails the caller's (unawaited) promise. */
async function logged(path: string, operation: () => Promise<void>): Promise<void> {
  try {
    await operation();
  } catch (error) {
    debugLog('请求失败', path, error);
    throw error;
  }
}

/**
 * When each kind of request hands its reply on and applies the app-wide rules: `get` and
 * `post` hand it on first, `getChecked` only once the rules pass. A failing read throws.
 * `sentToken` is the token the request carried; a "sign in again" reply forgets it.
 */
export const replyDelivery = {
  get: async (body: unknown, handOver: () => Promise<void>, sentToken?: string): Promise<void> => {
    await handOver();
    applyEnvelopeRules(body, failRead, sentToken);
  },
  getChecked: async (body: unknown, handOver: () => Promise<void>, sentToken?: string): Promise<void> => {
    applyEnvelopeRules(body, failRead, sentToken);
    await handOver();
  },
  post: async (body: unknown, handOver: () => Promise<void>, sentToken?: string): Promise<void> => {
    await handOver();
    applyEnvelopeRules(body, (msg) => httpClientHooks.reportFailure(msg), sentToken);
  },
};

/**
 * The one gateway to the operator's service. Callers hand it a callback and do not await it: the
 * returned promise completes once the reply is handled and fails on a transport error, a failing
 * read, or an error thrown by the callback.
 */
export const httpClient = {
  /** GET with `params` in the query; the callback runs first, then the rules (a failure fails the read). */
  get(path: string, success: ReplyCallback, params: RequestParams = {}): Promise<void> {
    return logged(path, async () => {
      const { reply, sentToken } = await exchange('GET', substitutePlaceholders(path, params), params, 'query');
      await replyDelivery.get(reply.data, async () => success(reply), sentToken);
    });
  },

  /**
   * GET whose callback runs only after the rules pass (result 0, 6 or 7). fetch cannot send a body
   * with a GET, so no body goes out; any `parameters` travel in the query instead of being lost.
   */
  getChecked(path: string, success: ReplyCallback, options: { parameters?: RequestParams } = {}): Promise<void> {
    const params = options.parameters ?? {};
    return logged(path, async () => {
      const { reply, sentToken } = await exchange('GET', substitutePlaceholders(path, params), params, 'query');
      await replyDelivery.getChecked(reply.data, async () => success(reply), sentToken);
    });
  },

  /** POST with `params` as the JSON body; the callback runs first, then the rules (a failure shows `msg`). */
  post(path: string, success: ReplyCallback, params: RequestParams = {}): Promise<void> {
    return logged(path, async () => {
      const { reply, sentToken } = await exchange('POST', path, params, 'body');
      await replyDelivery.post(reply.data, async () => success(reply), sentToken);
    });
  },

  /**
   * Sends a GET now whose reply the first identical `get` or `getChecked` takes (within
   * FETCHED_AHEAD_MAX_AGE_MS) instead of sending: its callback and the reply rules run only then, so a
   * reply fetched ahead opens nothing by itself. Resolves true when the service answered with result 0.
   */
  fetchAhead(path: string, params: RequestParams = {}): Promise<boolean> {
    const filled = substitutePlaceholders(path, params);
    const exchanged = send('GET', filled, params, 'query');
    fetchedAhead.set(requestUrl(filled, params, 'query'), { exchanged, at: Date.now() });
    return exchanged.then(
      ({ reply }) => {
        try {
          return readEnvelope(reply.data).result === RESULT_SUCCESS;
        } catch {
          return false;
        }
      },
      () => false,
    );
  },

  /** "zh_CN", "ar_SA" or "en_US", from the language the app shows. */
  language: (): LanguageTag => languageTag(),

  /** The stored login token, the empty text when none is stored. */
  token: (): Promise<string> => config.readToken(),

  /** Opens the login screen through the installed hook. */
  login(): void {
    httpClientHooks.openLogin();
  },
};
