/**
 * Turns the browser's signals about a framed page into one "page started" per page. A navigation
 * is seen twice (its `navigate` event, then the `load` of the page it reached): the load is
 * reported only when it ended elsewhere, as after a server redirect.
 */
export function pageStartReporter(report: (url: string) => void) {
  let announced: string | undefined;
  return {
    /** A navigation to `url` is starting (also the first page, when the frame is given it). */
    started(url: string): void {
      announced = normalised(url);
      report(url);
    },
    /** A page finished loading at `url`; undefined when its address cannot be read (another origin). */
    loaded(url: string | undefined): void {
      const expected = announced;
      announced = undefined;
      if (url !== undefined && normalised(url) !== expected) report(url);
    },
  };
}

function normalised(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}
