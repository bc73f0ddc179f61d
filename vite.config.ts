import { defineConfig, type Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './scripts/rpx-postcss.ts'
import { packageChunkName } from './scripts/package-chunks.ts'
import { routeClaimsCheck } from './scripts/route-claims-plugin.ts'
import { precompress } from './scripts/precompress.ts'
import { homeTabPreload } from './scripts/home-tab-preload.ts'
import { vantCascadeLayers } from './scripts/vant-layers.ts'
import { firstScreenCss } from './scripts/first-screen-css.ts'
import { sharedChunks } from './scripts/shared-chunks.ts'
import { compileHints } from './scripts/compile-hints.ts'

/**
 * Vant ships its icon font as a data URI inside the icon CSS, which puts 26 KB of font into the
 * first screen's style sheet. This writes the font out as its own woff2 file, so the browser
 * fetches it only when a glyph is drawn, and drops the remote fallbacks.
 */
function vantIconFontFile(): Plugin {
  const fontDir = fileURLToPath(new URL('./node_modules/.cache/vant-icon-font/', import.meta.url))
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null
      const font = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/.exec(
        code,
      )
      if (!font) return null
      const file = join(fontDir, 'vant-icon.woff2')
      mkdirSync(fontDir, { recursive: true })
      writeFileSync(file, Buffer.from(font[1], 'base64'))
      const url = relative(dirname(id.split('?')[0]), file).replace(/\\/g, '/')
      return code
        .replace(font[0], `src:url("${url}") format("woff2")`)
        .replace(/font-display:auto/, 'font-display:swap')
    },
  }
}

export default defineConfig(({ mode }) => {
  const shared = sharedChunks()
  return {
    base: './',
    plugins: [
      routeClaimsCheck(),
      shared.plugin,
      vantIconFontFile(),
      vantCascadeLayers(fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))),
      vue(),
      Components({
        // Own components are found by tag, like `<m-navbar1>`, from their folder of the same name.
        dirs: ['src/components'],
        deep: true,
        directoryAsNamespace: false,
        // A page's `<van-popup>` is the frame's, drawn in its page's layer (src/frame/shell/page-popup.ts).
        resolvers: [
          (name) => (name === 'VanPopup' ? { name: 'default', from: '@/frame/shell/page-popup' } : undefined),
          VantResolver(),
        ],
        // Committed: lets vue-tsc check the props of these tags in templates.
        dts: 'src/components.d.ts',
      }) as Plugin,
      homeTabPreload(),
      firstScreenCss(),
      compileHints(),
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
        // The bundler's timing table drowns the address `npm start` prints after the build.
        checks: { bundlerTimings: false },
        output: {
          codeSplitting: {
            groups: [
              // Only the package's own modules: pulling in their dependencies would put Vue,
              // Vant and the frame into whichever package claimed them first.
              {
                debugName: 'page-packages',
                name: (id: string) => packageChunkName(id) ?? null,
                includeDependenciesRecursively: false,
              },
              // The entry's modules with the entry; the home tab's, and the code lazy pages share, each in one chunk.
              ...shared.groups,
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1' },
  }
})
