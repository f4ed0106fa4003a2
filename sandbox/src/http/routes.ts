/** The shapes of the sandbox's addresses: API calls answering envelopes, and pages. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Language } from '../messages';
import type { SandboxSettings } from '../settings';
import type { UserRow } from '../world/users';
import type { World } from '../world/world';
import type { ApiSuccess } from './envelope';
import type { Origins } from './origins';
import type { Params } from './params';

export interface ApiContext {
  world: World;
  origins: Origins;
  language: Language;
  params: Params;
  /** The signed-in user; only routes marked `signedIn` may ask, and for them it is always there. */
  user(): UserRow;
  /** The origin to build links on (see `Origins.linkOrigin`). */
  linkOrigin: string;
}

export interface ApiRoute {
  kind: 'api';
  method: 'GET' | 'POST';
  path: string;
  /** Where the parameters come from: the query, or a JSON body (also on GET, as the app sends it). */
  params: 'query' | 'body';
  /** A missing, unknown or signed-out token is refused with `result` 7 before anything else. */
  signedIn: boolean;
  handle(context: ApiContext): ApiSuccess;
}

export interface PageContext {
  world: World;
  settings: SandboxSettings;
  origins: Origins;
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The submitted form of a POST. */
  form: URLSearchParams;
  linkOrigin: string;
  /** The visitor's language, as for API replies. */
  language: Language;
}

export interface PageRoute {
  kind: 'page';
  method: 'GET' | 'POST';
  /** The exact path, or with `prefix` every path below it (the path then ends in "/"). */
  path: string;
  prefix?: boolean;
  handle(context: PageContext): void | Promise<void>;
}

export type Route = ApiRoute | PageRoute;
