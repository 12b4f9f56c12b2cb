import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'node',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      testTimeout: 20000,
      // Vant's style entries import CSS, which only Vite's transform can take.
      server: { deps: { inline: ['vant'] } },
      reporters: ['default', ['json', { outputFile: '.reports/unit.json' }]],
    },
  }),
);
