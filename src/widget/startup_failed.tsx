/** Shown when the app could not start its services. */
export function StartupFailedScreen({ onRetry }: { onRetry: () => void }) {
  // Built from plain elements with its own full-viewport height, without an Ionic page around it;
  // what a retry does is up to the caller's `onRetry`.
  return (
    <div className="app-page-placeholder" role="alert" data-testid="startup-failed" style={{ height: '100vh' }}>
      <h1 className="text-title-large">velmio could not start</h1>
      <p className="text-body-medium">Check your connection and try again.</p>
      <button type="button" className="startup-failed__retry" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
