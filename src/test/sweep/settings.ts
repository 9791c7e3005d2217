/**
 * How many generated cases a sweep runs, from which seed. CI runs a fixed seed; a deep run sets
 * SWEEP_RUNS (say 100000) and may set SWEEP_SEED; a failure prints its seed and path, and
 * SWEEP_SEED=<seed> SWEEP_PATH=<path> replays exactly that case.
 */
export function sweepSettings(defaultRuns = 2000): { runs: number; seed: number; path?: string } {
  const env = typeof process === "undefined" ? {} : process.env;
  const runs = Number(env.SWEEP_RUNS) || defaultRuns;
  const seed = env.SWEEP_SEED === undefined ? 20261226 : Number(env.SWEEP_SEED);
  const path = env.SWEEP_PATH || undefined;
  return { runs, seed, path };
}
