import { memo, useLayoutEffect, useRef, useState } from 'react';
import { IonSpinner } from '../../shell/ionic/screenComponents';
import { pictureDataUrl } from '../artwork/pictureDataUrl';
import { ActivePlayerStatus } from '../state/activePlayerStatus';
import { usePlayerState } from './playerControllerContext';
import { coverRebuild } from './rebuildConditions';

/** Fades in a picture that arrives after the first frame; one already decoded shows at once. Keyed by its picture. */
function CoverPicture(props: { source: string }) {
  const image = useRef<HTMLImageElement>(null);
  const [shown, setShown] = useState<'at-once' | 'fade' | undefined>(undefined);
  const { source } = props;
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setShown('at-once');
  }, []);
  return (
    <img
      ref={image}
      className={`cover-picture${shown === 'fade' ? ' cover-picture-fade' : ''}`}
      src={source}
      alt="Cover"
      style={{ opacity: shown === undefined ? 0 : 1 }}
      onLoad={() => setShown((now) => now ?? 'fade')}
    />
  );
}

/** The current track's cover while this page owns the player; a spinner while it is read. */
export const CoverImage = memo(function CoverImage() {
  const state = usePlayerState(coverRebuild);
  if (state.isActive && state.activePlayerStatus === ActivePlayerStatus.imageLoading) {
    return (
      <div className="cover-loading">
        <IonSpinner name="circular" aria-label="Loading cover" />
      </div>
    );
  }
  if (state.isActive && state.activePlayerStatus === ActivePlayerStatus.imageChanged && state.artworkBytes) {
    const source = pictureDataUrl(state.artworkBytes);
    // A new picture is a new view: its fade starts over.
    return <CoverPicture key={source} source={source} />;
  }
  return <div className="cover-empty" />;
});
