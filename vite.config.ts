import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The overlay is written against a React-Native-style toolkit; in a browser
// react-native-web stands in for it.
export const resolve = {
  alias: { 'react-native': 'react-native-web' },
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
};

export default defineConfig({
  plugins: [react()],
  resolve,
  // The toolkit's animations reach the frame scheduler through Node's `global`.
  define: { __DEV__: 'false', global: 'globalThis' },
  build: {
    outDir: 'dist',
    sourcemap: true,
    lib: {
      entry: 'src/main.ts',
      formats: ['es'],
      fileName: () => 'overlay.js',
    },
  },
});
