// Jest compiles for the engine phones run (Hermes keeps classes), not for an old one: model
// code then costs under test what it costs in the app.
module.exports = (api) => {
  const test = api.env('test');
  return {
    presets: [['babel-preset-expo', test ? { unstable_transformProfile: 'hermes-stable' } : {}]],
  };
};
