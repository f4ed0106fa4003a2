/** What a page that starts loading in the web view means to its opener. */
export type StartedPageOutcome = 'loginRedirect' | 'depositSuccess' | 'depositCancel' | 'orderPaySuccess' | 'orderPayCancel';

/** The configured addresses the web view watches for, one per outcome. */
export type StartedPageTargets = Readonly<Record<StartedPageOutcome, string>>;

/** The order in which a started page is compared with the targets. */
const OUTCOME_ORDER: readonly StartedPageOutcome[] = ['loginRedirect', 'depositSuccess', 'depositCancel', 'orderPaySuccess', 'orderPayCancel'];

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * True when `address` is on the target's origin at the target's path or below it. Only the parsed
 * origin and path count: a target address inside the query or on another path of the host does not.
 */
export function isAtOrBelow(address: string, target: string): boolean {
  const url = parse(address);
  const base = parse(target);
  if (!url || !base || url.origin === 'null' || url.origin !== base.origin) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return url.pathname === basePath || url.pathname.startsWith(`${basePath}/`);
}

/** The first outcome, in the fixed order, whose target the started address reaches; none for any other page. */
export function startedPageOutcome(address: string, targets: StartedPageTargets): StartedPageOutcome | undefined {
  return OUTCOME_ORDER.find((outcome) => isAtOrBelow(address, targets[outcome]));
}
