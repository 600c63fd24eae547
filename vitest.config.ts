import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.spec.ts', 'mock/**/*.spec.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // a shared, busy machine can slow the first test of a file that loads many modules
      testTimeout: 20_000,
      retry: process.env.CI ? 1 : 0,
      // Vant's modules import their own CSS; let Vite transform them
      server: { deps: { inline: ['vant'] } },
      env: { TZ: 'Asia/Shanghai' },
      // tests, their tables and helpers are not source to cover
      coverage: { include: ['src/**'], exclude: ['**/*.spec.ts', '**/*.spec-table.ts', 'src/test/**'] },
    },
  }),
)
