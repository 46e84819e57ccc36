// The page's first script: it runs while the app's bundle is still on its way. With Firebase the
// App Check token needs its SDK, which arrives with the app: a Firebase build starts nothing
// early and loads none of the local services the early start reaches for.
if (!import.meta.env.VITE_FIREBASE_API_KEY) {
  void import('./screens/feed/early_first_page_start').then((early) => early.startEarlyFirstPage()).catch(() => {});
}
