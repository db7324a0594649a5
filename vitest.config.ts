import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['tests/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      restoreMocks: true,
      // Page tests load each page's file on its first push; a saturated machine makes that slow.
      maxWorkers: '50%',
      // Vant's modules import their CSS; let Vite handle them instead of Node.
      server: { deps: { inline: ['vant'] } },
      // A failed or refused request that no page handles has already been shown to the member.
      onUnhandledError: (error) => (error as { quiet?: boolean }).quiet !== true,
    },
  }),
)
