/*
 * Draws the current speed as a button face and, on a click, a popover with one item per entry of
 * PLAYBACK_SPEEDS. The click's native event goes to the popover's anchor, which the popover reads
 * back as its event. A chosen speed goes to the controller, and the face changes once the
 * controller's state brings the new speed back, so no speed is kept here.
 */
import { memo } from 'react';
import { IonPopover } from '@ionic/react';
import { menuPopoverProps, usePopoverAnchor } from '../../shell/appbar/usePopoverAnchor';
import { IonRippleEffect } from '../../shell/ionic/screenComponents';
import { PLAYBACK_SPEEDS, speedFaceText } from './playbackSpeeds';
import { usePlayerController, usePlayerState } from './playerControllerContext';
import { speedRebuild } from './rebuildConditions';

/** Shows the playback speed and opens the menu of speeds; only the owning page can choose one. */
export const PlaybackSpeedButton = memo(function PlaybackSpeedButton() {
  const controller = usePlayerController();
  const state = usePlayerState(speedRebuild);
  const menu = usePopoverAnchor();
  // The check reads controller.state at the moment of the click, since the rendered state is only
  // as fresh as the last draw speedRebuild let through.
  const choose = (speed: number) => {
    // Closing comes first, so a choice that sets nothing still dismisses the menu.
    menu.close();
    // Chosen from a menu left open while the page lost the player: nothing to set.
    if (controller.state.isActive) controller.setPlaybackSpeed(speed);
  };
  return (
    <>
      <button
        type="button"
        className="playback-speed-button ion-activatable"
        title="Change playback speed"
        aria-haspopup="menu"
        aria-expanded={menu.isOpen}
        onClick={(event) => menu.open(event.nativeEvent)}
      >
        <span className="playback-speed-face">{speedFaceText(state.speed)}</span>
        <IonRippleEffect />
      </button>
      <IonPopover
        className="overflow-menu speed-menu"
        {...menuPopoverProps('Playback speed')}
        isOpen={menu.isOpen}
        event={menu.event}
        side="top"
        alignment="start"
        onDidDismiss={() => menu.close()}
      >
        <div role="menu" aria-label="Playback speed" className="overflow-menu-list">
          {PLAYBACK_SPEEDS.map((speed) => (
            <button
              type="button"
              role="menuitem"
              key={speed.value}
              className="overflow-menu-item speed-menu-item ion-activatable"
              disabled={!state.isActive}
              onClick={() => choose(speed.value)}
            >
              {speed.label}
              <IonRippleEffect />
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
});
