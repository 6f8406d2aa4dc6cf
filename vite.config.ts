import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { BUNDLE_FILE_NAME, BUNDLE_OUT_DIR, HOST_SUPPLIED_MODULES } from './bundleLayout';
import { eagerCompile } from './scripts/eagerCompile';
import { leanBundle } from './scripts/leanBundle';

// The overlay is written against a React-Native-style toolkit; in a browser
// react-native-web stands in for it.
export const resolve = {
  alias: { 'react-native': 'react-native-web' },
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
};

export default defineConfig(({ command }) => ({
  plugins: [react(), leanBundle(), eagerCompile()],
  resolve,
  define: {
    __DEV__: 'false',
    // The toolkit's animations reach the frame scheduler through Node's `global`.
    global: 'globalThis',
    // A library build leaves `process.env.NODE_ENV` as written, and a page has
    // no `process`: the bundle would stop at its first dependency that asks.
    ...(command === 'build' ? { 'process.env.NODE_ENV': JSON.stringify('production') } : {}),
  },
  // The bundle takes React's production JSX runtime whatever NODE_ENV the
  // shell that builds it has: the development one needs React's development build.
  ...(command === 'build' ? { esbuild: { jsxDev: false } } : {}),
  build: {
    outDir: BUNDLE_OUT_DIR,
    sourcemap: true,
    // Vite's own minifier keeps the whitespace of a library's ES output, for
    // bundlers that shake it further; the host loads this bundle as it is.
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    lib: {
      entry: 'src/main.ts',
      formats: ['es'],
      fileName: () => BUNDLE_FILE_NAME,
    },
    rollupOptions: { external: [...HOST_SUPPLIED_MODULES] },
  },
}));
