// Packaging only: `npx cap add android` needs Node 22 and the Android SDK.
const config = {
  appId: 'app.velmio',
  appName: 'velmio',
  webDir: 'dist',
  plugins: {
    // Pushes that arrive in the foreground show alert, badge and sound.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
