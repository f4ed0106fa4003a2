import { pushScreen } from '../../core/navigation/navigation';
import type { WenbiewCallbacks } from './wenbiewCallbacks';

export type { WenbiewCallbacks } from './wenbiewCallbacks';

/** Opens the in-app web view on `url` as an ordinary page; it reports back through `callbacks`. */
export function openWenbiew(url: string, callbacks: Partial<WenbiewCallbacks> = {}): void {
  pushScreen('wenbiew', { url }, callbacks);
}
