// Benchmarks compile for the engine phones run (Hermes keeps classes), so that model code costs
// under measure what it costs in the app; the tests keep the preset's own build.
module.exports = (api) => {
  const bench = api.cache.invalidate(() => process.env.KIVO_BENCH_BUILD === '1');
  return {
    presets: [['babel-preset-expo', bench ? { unstable_transformProfile: 'hermes-stable' } : {}]],
  };
};
