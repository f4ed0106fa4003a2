/** The request pipeline: CORS, routing, bodies, envelopes, pages and the web build. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { languageOf, message, type Language } from '../messages';
import type { SandboxSettings } from '../settings';
import { userForToken } from '../world/users';
import type { World } from '../world/world';
import { parseForm, parseJsonObject, readBody } from './body';
import { applyCors } from './cors';
import { ApiError, EMPTY, Result, signInAgain } from './envelope';
import type { Origins } from './origins';
import { Params } from './params';
import { sendHtml, sendJson } from './respond';
import type { ApiRoute, PageRoute, Route } from './routes';
import { serveWebBuild, webBuildPresent } from './staticFiles';
import { html, page } from '../pages/layout';

/**
 * What the handler works with for its whole life. The routes are read only while createHandler
 * builds its tables; the settings are read again during requests.
 */
export interface HandlerDeps {
  world: World;
  settings: SandboxSettings;
  origins: Origins;
  routes: readonly Route[];
}

/**
 * The name must be in lower case, as Node stores incoming header names that way. Of a header held
 * as a list, the first value counts.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function failure(res: ServerResponse, language: Language, error: ApiError): void {
  // The text is built before sendJson runs, so a key that has no text throws while the reply is
  // still untouched and answerFailure can send its fallback.
  sendJson(res, error.status, { result: error.result, msg: message(language, error.key, ...error.args), data: EMPTY });
}

/** The stack goes to the sandbox's own console; request bodies may hold tokens, so they are not logged. */
const logFailure = (error: unknown) => console.error('sandbox: request failed:', error instanceof Error ? error.stack : error);

function internalFailure(res: ServerResponse, language: Language, error: unknown): void {
  logFailure(error);
  // Once the headers are out the status cannot change. Cutting the connection lets the client see
  // a broken reply instead of a complete one.
  if (res.headersSent) return void res.destroy();
  sendJson(res, 500, { result: Result.internal, msg: message(language, 'internal'), data: EMPTY });
}

/** Made once, so the last resort needs nothing that could fail again. */
const lastResortBody = JSON.stringify({ result: Result.internal, msg: message('en', 'internal'), data: EMPTY });

/** Answers any failure; when even the failing reply fails, a fixed 500 in English, or the connection is cut. */
function answerFailure(res: ServerResponse, language: Language, error: unknown): void {
  try {
    if (error instanceof ApiError) failure(res, language, error);
    else internalFailure(res, language, error);
  } catch (replyError) {
    logFailure(replyError);
    try {
      // Checked again, because the first attempt may have failed after it had sent the headers.
      if (res.headersSent) return void res.destroy();
      res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(lastResortBody);
    } catch {
      res.destroy();
    }
  }
}

function parseRequestUrl(target: string | undefined): URL {
  try {
    // The base only completes a relative target. An absolute target that does not parse, or //
    // with its empty host, throws and becomes a 400.
    return new URL(target ?? '/', 'http://sandbox.invalid');
  } catch {
    throw new ApiError(Result.badRequest, 400, 'unknownPath', String(target).slice(0, 200));
  }
}

function notBuiltPage(): string {
  return page(
    'Rivolta sandbox',
    'service',
    html`<div class="card"><h1>The web app is not built yet</h1><p>Run <code>npm start</code>, which builds it, or
<code>CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web</code>. The <a href="/sandbox">operator console</a> works already.</p></div>`,
  );
}

export function createHandler(deps: HandlerDeps): (req: IncomingMessage, res: ServerResponse) => void {
  const table = new Map<string, Map<string, Route>>();
  // Searched in the order given and the first match wins, so a longer prefix must stand before a
  // shorter one that covers it.
  const prefixRoutes = deps.routes.filter((route): route is PageRoute => route.kind === 'page' && route.prefix === true);
  for (const route of deps.routes) {
    if (route.kind === 'page' && route.prefix) continue;
    const byMethod = table.get(route.path) ?? new Map<string, Route>();
    // A later route with the same path and method replaces the earlier one.
    byMethod.set(route.method, route);
    table.set(route.path, byMethod);
  }

  // The order decides which failure is reported: an oversized body comes before a missing sign-in,
  // and a missing sign-in before malformed JSON.
  async function handleApi(req: IncomingMessage, res: ServerResponse, route: ApiRoute, url: URL, language: Language): Promise<void> {
    const raw = await readBody(req, deps.settings.maxBodyBytes);
    const user = route.signedIn ? userForToken(deps.world.db, header(req, 'token')) : undefined;
    if (route.signedIn && !user) throw signInAgain();
    const params = route.params === 'query' ? Params.fromQuery(url.searchParams) : Params.fromBody(parseJsonObject(raw));
    // The result is not awaited, so an API handler has to return its reply directly and not as a
    // promise.
    const reply = route.handle({
      world: deps.world,
      origins: deps.origins,
      language,
      params,
      linkOrigin: deps.origins.linkOrigin(header(req, 'host')),
      user: () => {
        // A plain Error and not an ApiError: a wrongly declared route is a programming mistake, so
        // it ends as a logged 500.
        if (!user) throw new Error(`${route.path} is not marked signedIn but asked for the user`);
        return user;
      },
    });
    // Order matters: extra members may replace result and msg, but never data, which comes last.
    sendJson(res, 200, { result: Result.ok, msg: message(language, reply.msg ?? 'ok'), ...reply.extra, data: reply.data });
  }

  async function handlePage(req: IncomingMessage, res: ServerResponse, route: PageRoute, url: URL, language: Language): Promise<void> {
    const origin = header(req, 'origin');
    // Forms are accepted only from the sandbox's own pages and the app, never from another site.
    if (route.method === 'POST' && origin !== undefined && !deps.origins.allowsCaller(origin)) {
      return sendHtml(res, 403, page('Refused', 'service', html`<div class="card error">This form may only be sent from the sandbox's own pages.</div>`));
    }
    // Other methods get an empty form, so page handlers can read it without checking the method.
    const form = route.method === 'POST' ? parseForm(await readBody(req, deps.settings.maxBodyBytes)) : new URLSearchParams();
    try {
      // Awaited inside the try, so a rejected promise from the page is caught as well as a direct
      // throw.
      await route.handle({ world: deps.world, settings: deps.settings, origins: deps.origins, req, res, url, form, language, linkOrigin: deps.origins.linkOrigin(header(req, 'host')) });
    } catch (error) {
      // Only reported failures become an HTML page; anything else goes on to answerFailure, which
      // logs it and replies in JSON.
      if (!(error instanceof ApiError)) throw error;
      sendHtml(res, error.status, page('Refused', 'service', html`<div class="card error">${message('en', error.key, ...error.args)}</div>`));
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse, language: Language): Promise<void> {
    // Runs first, so failing replies carry the CORS headers too and the app can read a 401. It
    // also answers OPTIONS before the target is parsed.
    if (applyCors(req, res, deps.origins)) return;
    const url = parseRequestUrl(req.url);
    // HEAD is routed as GET; Node leaves the body out of the reply.
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    const byMethod = table.get(url.pathname);
    // An exact path and method wins; prefix pages are tried only after that.
    const route = byMethod?.get(method) ?? prefixRoutes.find((candidate) => candidate.method === method && url.pathname.startsWith(candidate.path));
    if (route?.kind === 'api') return handleApi(req, res, route, url, language);
    if (route?.kind === 'page') return handlePage(req, res, route, url, language);
    // Drain whatever body came with a request nobody handles, within the same size limit.
    await readBody(req, deps.settings.maxBodyBytes);
    // The path exists under another method, hence 405 and not 404.
    if (byMethod) throw new ApiError(Result.badRequest, 405, 'wrongMethod', method);
    if (method === 'GET') {
      if (serveWebBuild(req, res, deps.settings.distDir, url.pathname)) return;
      // Only the root explains a missing build; other addresses fall through to the 404.
      if (url.pathname === '/' && !webBuildPresent(deps.settings.distDir)) return sendHtml(res, 503, notBuiltPage());
    }
    throw new ApiError(Result.notFound, 404, 'unknownPath', url.pathname.slice(0, 200));
  }

  // No request may end the process: whatever it holds, every failure becomes a reply.
  return (req, res) => {
    // Set before the headers are read, so a failure in languageOf still has a language to answer
    // in.
    let language: Language = 'en';
    // The async wrapper turns a direct throw into a rejection, so the single catch below covers
    // both.
    const reply = async () => {
      language = languageOf(header(req, 'cookie'), header(req, 'accept-language'));
      await handle(req, res, language);
    };
    reply().catch((error: unknown) => answerFailure(res, language, error));
  };
}
