import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fixtureServerPlugin } from './playground/fixture_plugin.ts'
import { screenFilesPlugin } from './scripts/screen_files_plugin.ts'

// `vite build` ships the module alone; `--mode playground` also builds the host
// simulator beside it (the browser flows run against that build).
function inputs(withPlayground: boolean): Record<string, string> {
  const page = (path: string) => fileURLToPath(new URL(path, import.meta.url))
  const all: Record<string, string> = { main: page('./index.html') }
  if (withPlayground) {
    // Every page of the playground: the host simulator and the component galleries.
    for (const file of readdirSync(fileURLToPath(new URL('./playground', import.meta.url)))) {
      if (file.endsWith('.html')) all[`playground_${file.slice(0, -5)}`] = page(`./playground/${file}`)
    }
  }
  return all
}

export default defineConfig(({ mode }) => {
  const withPlayground = mode === 'playground'
  return {
    base: './',
    define: {
      __MODULE_VERSION__: JSON.stringify(JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version),
      // Every component here (and every Vant piece used) is written with setup(): Vue's options API is dead weight.
      __VUE_OPTIONS_API__: 'false',
    },
    plugins: [vue(), fixtureServerPlugin(), screenFilesPlugin()],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    css: {
      postcss: {
        plugins: [
          // Styles are written in design pixels of a 375-wide screen.
          pxToViewport({
            viewportWidth: 375,
            unitPrecision: 5,
            viewportUnit: 'vw',
            fontViewportUnit: 'vw',
            minPixelValue: 1,
            exclude: [/playground/],
          }),
        ],
      },
    },
    build: {
      outDir: withPlayground ? 'dist-playground' : 'dist',
      rollupOptions: {
        input: inputs(withPlayground),
      },
    },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'playground/**/*.test.ts', 'scripts/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
    },
  }
})
