// The store list path of the home screen (envelope, empty texts, records, markers) against JSON.parse
// of the same bytes, which any reader of the reply has to pay anyway. Run bundled and minified, as
// the app runs (module getters of a development loader would be measured otherwise).
import type { Messages } from '../../src/core/l10n/messages';
import { readStores } from '../../src/core/service/storeListRecords';
import { STORE_MARKER_ICON, storeMarkers } from '../../src/features/home/storeMarkers';
import { readEnvelope } from '../../src/core/service/envelope';
import { figure, heading, interleaved } from './figures';
import { storeReply } from './storeReply';

const ICON = { ...STORE_MARKER_ICON, source: { uri: 'store.png' } };
const ignoreTap = () => undefined;

function timed(work: () => unknown, repeat: number): number {
  const started = performance.now();
  for (let i = 0; i < repeat; i++) work();
  return (performance.now() - started) / repeat;
}

/** Marker names are worked out only when read, and the bench reads none: no catalogue (it would bring React Native). */
const UNREAD_MESSAGES = {} as Messages;

export async function benchDecode(): Promise<void> {
  heading('Store list reply → records and markers, vs JSON.parse of the same bytes (Node, bundled; median of 15 interleaved runs)');
  for (const count of [1_000, 10_000, 100_000]) {
    const text = storeReply(count);
    const repeat = Math.max(1, Math.round(20_000 / count));
    const appPath = () => storeMarkers(readStores(readEnvelope(JSON.parse(text)).data) ?? [], ICON, UNREAD_MESSAGES, ignoreTap);
    // Warm both up, so neither is measured while still being compiled.
    for (let i = 0; i < 3; i++) {
      appPath();
      JSON.parse(text);
    }
    const times = await interleaved(15, { app: () => timed(appPath, repeat), parse: () => timed(() => JSON.parse(text), repeat) });
    figure(`${count.toLocaleString('en-US')} stores (${(text.length / 1e6).toFixed(1)} MB)`, times.app, 'ms', { name: 'JSON.parse', value: times.parse }, count === 10_000 ? '≤ 1.5×' : undefined);
  }
}

void benchDecode();
