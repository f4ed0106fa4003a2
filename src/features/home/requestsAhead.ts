/**
 * The home screen's first requests, sent while the splash shows so that their replies are in when
 * home asks, for a signed-in user: the open-order state at once and, once it answered result 0 and
 * the position fix begun ahead has come, the store list home asks for first, around that fix. Home's
 * own identical requests take these replies (their handlers and the reply rules run only then), so
 * the service is asked once.
 */
import { fetchAhead } from '../../core/service/endpoints';
import { config } from '../../core/settings/config';
import { onPositionFix, type GeoPoint } from '../../platform/location';
import { storeListQuery, type HomeGateway } from './homeState';

export type RequestsAheadDeps = {
  fetchAhead: Pick<typeof fetchAhead, 'orderState' | 'storeList'>;
  onPositionFix: typeof onPositionFix;
  /** The stored login flag: a signed-out user's home goes to the login, with nothing to fetch ahead. */
  signedIn: () => Promise<boolean>;
};

export function createRequestsAhead(deps: RequestsAheadDeps) {
  let asked = false;
  /** A home screen has asked for stores itself: a store list fetched ahead from now on would be one too many. */
  let homeAskedForStores = false;

  /** The first position fix the app takes (the one begun ahead, when the user allowed fixes already). */
  const firstFix = (): Promise<GeoPoint> =>
    new Promise((resolve) => {
      let stop: (() => void) | undefined;
      let found = false;
      stop = deps.onPositionFix((fix) => {
        found = true;
        stop?.();
        resolve(fix);
      });
      if (found) stop();
    });

  return {
    /** Sends home's first requests ahead, once per start of the app. */
    askAheadForHome(): void {
      if (asked) return;
      asked = true;
      void deps.signedIn().then((signedIn) => {
        if (!signedIn) return;
        void Promise.all([deps.fetchAhead.orderState(), firstFix()]).then(([answered, fix]) => {
          // Lend is chosen first, and the map's first centre is the user.
          if (answered && !homeAskedForStores) void deps.fetchAhead.storeList(storeListQuery(fix, fix, true));
        });
      }, () => undefined);
    },

    /** The gateway of the app's home screens: it notes that home asks for stores itself. */
    homeGateway(gateway: HomeGateway): HomeGateway {
      return {
        ...gateway,
        storeList: (query, onReply) => {
          homeAskedForStores = true;
          return gateway.storeList(query, onReply);
        },
      };
    },
  };
}

/** The running app's. */
export const requestsAhead = createRequestsAhead({ fetchAhead, onPositionFix, signedIn: () => config.login() });
