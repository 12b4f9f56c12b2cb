import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The chat fold-in benchmark alone, driven by scripts/bench.mjs; never part of `npm test`.
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'node',
      include: ['scripts/foldin.bench.ts'],
      fileParallelism: false,
      reporters: ['default'],
    },
  }),
);
