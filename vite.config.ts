import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './scripts/rpx-postcss.ts'
import { packageChunkName } from './scripts/package-chunks.ts'
import { routeClaimsCheck } from './scripts/route-claims-plugin.ts'
import { precompress } from './scripts/precompress.ts'

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    routeClaimsCheck(),
    vue(),
    Components({
      // Own components are found by tag, like `<m-navbar1>`, from their folder of the same name.
      dirs: ['src/components'],
      deep: true,
      directoryAsNamespace: false,
      resolvers: [VantResolver()],
      // Committed: lets vue-tsc check the props of these tags in templates.
      dts: 'src/components.d.ts',
    }) as Plugin,
    precompress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  css: {
    postcss: { plugins: [rpxPostcss()] },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      output: {
        codeSplitting: {
          // Only the package's own modules: pulling in their dependencies would put Vue,
          // Vant and the frame into whichever package claimed them first.
          groups: [{ debugName: 'page-packages', name: (id: string) => packageChunkName(id) ?? null, includeDependenciesRecursively: false }],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
}))
