import './startupFailurePanel.css';

/** Shown instead of a blank screen when start-up could not finish. */
export function StartupFailurePanel({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="startup-failure" role="alert">
      <p className="startup-failure__message">The app could not start. Check your connection and try again.</p>
      <button type="button" className="startup-failure__retry" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
