/**
 * The app's Jest environment, keeping the runtime's own fetch as `loopbackFetch`: the app setup
 * installs the phone fetch (a stub under Jest), and gateway tests need one that reaches a real
 * loopback server.
 */
import type { TestEnvironment } from 'jest-environment-node';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the preset ships plain CommonJS without types
const ReactNativeEnv: typeof TestEnvironment = require('@react-native/jest-preset/jest/react-native-env');

export default class LoopbackEnvironment extends ReactNativeEnv {
  constructor(...args: ConstructorParameters<typeof TestEnvironment>) {
    super(...args);
    this.global.loopbackFetch = fetch;
  }
}
