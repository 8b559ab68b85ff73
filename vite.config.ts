import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { defineConfig } from 'vite'

// Sizes in the code are design pixels of a 375-wide screen; PostCSS turns them into vw.
export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: {
      plugins: [pxToViewport({ viewportWidth: 375, unitPrecision: 4, minPixelValue: 1, exclude: [] })],
    },
  },
  build: { target: 'es2020', cssCodeSplit: true, outDir: process.env.VITE_OUT_DIR ?? 'dist' },
  server: { host: '127.0.0.1', port: 5173 },
})
