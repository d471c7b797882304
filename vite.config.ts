import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import vuetify from 'vite-plugin-vuetify'
import { fileURLToPath, URL } from 'node:url'
import { codeOpinionPagePlugin } from './server/codeOpinionPage'
import { compressBuildPlugin } from './server/compression'
import { iconsByNamePlugin } from './scripts/iconsByName'
import { signInUtilitiesPlugin } from './scripts/utilityClasses'
import { SIGN_IN_UTILITY_CLASSES } from './src/core/plugins/signInUtilities'

// KELMO_TYPE=phone builds the phone web-view bundle into dist-phone/. The web build also gets
// the compressed copies its web host sends; the phone app reads its files from the device.
const phone = process.env.KELMO_TYPE === 'phone'

export default defineConfig({
  plugins: [
    vue(),
    vuetify({ autoImport: true }),
    iconsByNamePlugin(),
    signInUtilitiesPlugin(SIGN_IN_UTILITY_CLASSES),
    ...(phone ? [codeOpinionPagePlugin()] : [compressBuildPlugin()]),
  ],
  envPrefix: 'KELMO_',
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  base: phone ? './' : '/',
  build: {
    outDir: phone ? 'dist-phone' : 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.ts',
      'server/**/*.test.ts',
      'demo-backend/**/*.test.ts',
      'test/**/*.test.ts',
      'scripts/**/*.test.ts',
      'eslint-rules/**/*.test.ts',
    ],
    setupFiles: ['test/setup.ts'],
    server: { deps: { inline: ['vuetify'] } },
    testTimeout: 15000,
  },
})
