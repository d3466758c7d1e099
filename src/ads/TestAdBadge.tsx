/** The mark that tells an ad apart from the app's own content. */
export function TestAdBadge({ label }: { label: string }) {
  return <span className="q-ad-badge">{label}</span>;
}
