// Angular's own application builder, with its chunk optimizer switched on. Without it esbuild splits the
// start-up code into one file per set of lazy screens that shares it (over fifty small files), which costs
// bytes over the wire and a longer request chain before the first paint. The optimizer runs only where
// scripts are optimised (the release and browser-test builds); NG_BUILD_OPTIMIZE_CHUNKS=0 turns it off.
// It must be set before Angular's build code is loaded, which reads it once.
const { dirname, join } = require('node:path');

process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const root = dirname(require.resolve('@angular/build/package.json'));
module.exports = require(join(root, 'src', 'builders', 'application', 'index.js')).default;
