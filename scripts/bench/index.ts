// Prints one figure a line. Run with `npm run bench`.
process.env.NODE_ENV = 'production';

async function main() {
  // These imports wait until NODE_ENV is set, since static ones would load their libraries first.
  const { measureDispatch } = await import('./dispatchCost');
  const { countRedraws } = await import('./redraws');
  // Runs before countRedraws because it registers the overview model in the shared store, which
  // the redraw loop sends updates to.
  const { framework, plain } = measureDispatch();
  console.log(`dispatch through the framework, 18 models: ${framework.toFixed(0)} ns`);
  console.log(`dispatch through plain redux and redux-saga: ${plain.toFixed(0)} ns`);
  console.log(`dispatch cost ratio: ${(framework / plain).toFixed(2)} (goal at most 1.3)`);
  console.log(`redraws of a bound screen after 1000 actions that change none of its values: ${await countRedraws()} (goal 0)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
