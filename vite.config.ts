import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'auto',
      manifest: {
        name: 'Tavro POS',
        short_name: 'Tavro',
        start_url: '/',
        display: 'standalone',
        background_color: '#EEEEEE',
        theme_color: '#EE8B21',
        icons: [{ src: 'assets/images/logo.png', sizes: '512x512', type: 'image/png' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,webp,svg,woff2,woff,ttf}'],
        navigateFallback: '/index.html',
        // The runtime config must always come fresh from the server when it is reachable.
        runtimeCaching: [
          { urlPattern: /\/config\.json$/, handler: 'NetworkFirst', options: { cacheName: 'config' } },
        ],
      },
    }),
  ],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
  },
});
