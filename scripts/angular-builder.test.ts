/*
 * Checks the build set-up without running a build: which optimizer setting the builder wrapper
 * leaves behind, and that the unit-test target in angular.json keeps step with the app's own build
 * options.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const architect = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects.quorvel.architect;

/** What the builder wrapper leaves in a fresh Node process: the optimizer setting and Angular's builder. */
function loadBuilder(env: NodeJS.ProcessEnv): { optimize: string; builder: boolean } {
  const script = `const b = require('./scripts/angular-builder/application.cjs');
    console.log(JSON.stringify({ optimize: process.env.NG_BUILD_OPTIMIZE_CHUNKS, builder: typeof b.handler === 'function' }));`;
  // An inherited setting is dropped first, so the "unset" case holds even in a shell that exports
  // the variable; the case's own env is then laid on top.
  const { NG_BUILD_OPTIMIZE_CHUNKS: _, ...rest } = process.env;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: root, env: { ...rest, ...env }, encoding: 'utf8' }),
  );
}

describe('the application builder', () => {
  it.each([
    ['unset', {}, '1'],
    ['turned off', { NG_BUILD_OPTIMIZE_CHUNKS: '0' }, '0'],
  ])("with the chunk optimizer %s it hands over Angular's own builder", (_, env, optimize) => {
    expect(loadBuilder(env)).toEqual({ optimize, builder: true });
  });

  it('builds the unit tests from the same sources, styles and assets as the app', () => {
    const { index: _index, outputPath: _out, ...shared } = architect.build.options;
    const test = architect['unit-test-build'].options;
    // The development settings override the shared options, as in a development build. The output
    // path is taken from the test target itself, so it may differ freely.
    expect(test).toEqual({ ...shared, ...architect.build.configurations.development, outputPath: test.outputPath });
    expect(architect.test.options.buildTarget).toBe('quorvel:unit-test-build');
  });
});
