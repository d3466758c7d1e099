import { useState } from 'react';
import { IonItem, IonLabel, IonSpinner } from '../ionic/screenComponents';
import { MaterialIcon } from '../../config/icons/MaterialIcon';
import { ProductPageConfig } from '../../config/pageConfig';
import { pushedRoutePath } from '../../config/pushedRoutes';
import { assetUrl } from '../../core/assetUrl';
import { openRouteGated } from '../navigationGate';
import { useNavigator } from '../navigator';
import type { PageSearchResult } from './pageSearchState';
import { resultTitle } from './resultTitle';

const BROKEN_IMAGE_ICON = 0xe237;

function ResultImage(props: { src: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <MaterialIcon codePoint={BROKEN_IMAGE_ICON} size={50} />;
  const src = /^https?:/.test(props.src) ? props.src : assetUrl(props.src);
  return (
    <span className="result-image">
      {status === 'loading' && <IonSpinner name="circular" />}
      <img src={src} alt="" width={48} onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
    </span>
  );
}

/** One search hit; a tap opens its page through the navigation gate. */
export function PageResultTile(props: { result: PageSearchResult }) {
  const navigator = useNavigator();
  const { page, image } = props.result;
  const open = () => {
    // A product hit is pushed directly, with a configuration of its own, not through the gate.
    if (page instanceof ProductPageConfig) {
      const pushed = ProductPageConfig.forSearchHit(page);
      navigator.push(pushedRoutePath({ kind: 'product', page: pushed, productId: page.productId }));
      return;
    }
    // Every other page (the audio pages among them) opens through the navigation gate.
    void openRouteGated(page, navigator);
  };
  return (
    <IonItem button detail={false} lines="none" className="page-result-tile" onClick={open}>
      {image !== undefined && (
        <span slot="start">
          <ResultImage src={image} />
        </span>
      )}
      <IonLabel>
        <h3>{resultTitle(page.title)}</h3>
        {page.subtitle !== undefined && <p>{page.subtitle}</p>}
      </IonLabel>
    </IonItem>
  );
}
