// The bench's ports: free ones by default, or BENCH_PORT_BASE and the eight after it when the
// machine is shared and each user keeps to its own range.

const base = Number(process.env.BENCH_PORT_BASE ?? 0);
if (!Number.isInteger(base) || base < 0 || base > 65535 - 8) throw new Error('BENCH_PORT_BASE must be a port number');

/** The port for one of the bench's servers (`offset` 0 to 8), or 0 for a free one. */
export const benchPort = (offset: number): number => (base === 0 ? 0 : base + offset);
