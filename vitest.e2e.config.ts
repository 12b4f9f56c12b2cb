import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // Each file serves the build on a port of its own and drives a Chromium of its own, so
    // files run side by side; a Chromium keeps about three cores busy.
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.round(availableParallelism() / 3)),
    reporters: ['default', ['json', { outputFile: '.reports/e2e.json' }]],
  },
});
