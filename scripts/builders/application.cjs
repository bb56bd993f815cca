// The application build with the builder's chunk optimisation on: an optimised build merges the
// many small chunks the first screen would fetch one after another into a few. The builder reads
// the switch from the environment when it loads, so it is set before it loads; a shell's own
// NG_BUILD_OPTIMIZE_CHUNKS (0 to compare) wins. Builds without script optimisation ignore it.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder((options, context) => buildApplication(options, context));
