import { useMemo, type MouseEvent } from 'react';
import { fireAndForget } from '../../core/fireAndForget';
import { openExternalUrl } from '../../platform/urlLauncher';
import { openableLink, sanitizeDescription } from './descriptionHtml';
import './description.css';

/**
 * The product's description. The page itself never navigates: a link opens outside the app
 * through the URL launcher when its scheme allows, and does nothing otherwise.
 */
export function ProductDescription(props: { html: string | undefined }) {
  const clean = useMemo(() => sanitizeDescription(props.html ?? ''), [props.html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (!target) return;
    event.preventDefault();
    const url = openableLink(target.getAttribute('href'));
    if (url) fireAndForget(openExternalUrl(url));
  };
  return (
    // Link clicks (a pressed Enter included) bubble up here; middle clicks would open a tab.
    <div
      className="product-description"
      onClick={onClick}
      onAuxClick={(event) => {
        if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
