import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
export default defineConfig({
  root: '/work/wt/i13',
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: '/tmp/i13/probe/dist', sourcemap: true, emptyOutDir: true,
    rolldownOptions: { input: '/work/wt/i13/.probe/entry.tsx', treeshake: { moduleSideEffects: (id: string) => !id.includes('@ionic/core/components/') } } },
});
