// Packaging only: `npx cap add android` needs Node 22 and the Android SDK.
const config = {
  appId: 'app.velmio',
  appName: 'velmio',
  webDir: 'dist',
};

export default config;
