import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // the kit imports each Vant component's own stylesheet; let Vite handle those imports
    server: { deps: { inline: ['vant'] } },
  },
})
