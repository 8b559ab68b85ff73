import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // Vant and its helpers go through Vite: the kit imports each component's own
    // stylesheet, and the helpers must share the app's copy of Vue for their hooks to run
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
})
