import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.spec.ts', 'mock/**/*.spec.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Vant's modules import their own CSS; let Vite transform them
      server: { deps: { inline: ['vant'] } },
      env: { TZ: 'Asia/Shanghai' },
    },
  }),
)
