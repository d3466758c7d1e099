import { IonSpinner } from '../../shell/ionic/screenComponents';

/** The spinner of a page whose tracks are still loading; styled inline, it may show before the player's styles. */
export function LoadingTracks() {
  return (
    <div className="audio-player-centre" style={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="circular" className="tracks-spinner" aria-label="Loading tracks" />
    </div>
  );
}
