/*
 * Registers AppRoot as the root component Expo mounts at start.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/shell/AppRoot';

registerRootComponent(AppRoot);
