/** The two kinds of platform text decoder the NFC reader meets, for tests that run under each. */

/** Jest runs under Expo's UTF-8-only decoder, as Hermes does; Node's knows UTF-16 too, as browsers' does. */
const expoDecoder = globalThis.TextDecoder;
const fullDecoder = jest.requireActual<typeof import('util')>('util').TextDecoder as unknown as typeof TextDecoder;

/** Each decoder with its name, for `describe.each`. */
export const PLATFORM_DECODERS: [string, typeof TextDecoder][] = [
  ['a platform decoder that knows UTF-16', fullDecoder],
  ['a UTF-8-only platform decoder (Hermes)', expoDecoder],
];

/** Puts `decoder` in place for each test of the block, with the console quiet, and Expo's back after. */
export function usePlatformDecoder(decoder: typeof TextDecoder): void {
  beforeEach(() => {
    globalThis.TextDecoder = decoder;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    globalThis.TextDecoder = expoDecoder;
    jest.restoreAllMocks();
  });
}
