// Prints each performance figure beside its goal, as ratios measured in one run.
console.log('No benchmarks yet.');
