/*
 * Builds the "Set as" app-bar entries for a page and connects each choice to setTrackAs with the
 * real service, permission port and snack bars. A choice runs in the background, and the track is
 * looked up when the choice is made, not when the entries are built.
 */
import { useMemo } from 'react';
import type { AppBarAction, AudioPageConfig } from '../../config/pageConfig';
import { fireAndForget } from '../../core/fireAndForget';
import { permissionsPort } from '../../platform/permissions';
import { snackBars } from '../../shell/snackBars/snackBars';
import type { AudioPlayerController } from '../page/audioPlayerController';
import { isRingtoneKind, type RingtoneKind } from './ringtoneKind';
import { pluginRingtoneService, type RingtoneService } from './ringtoneService';
import { buildSetAsEntries } from './setAsEntries';
import { setTrackAs } from './setTrackAs';

let sharedService: RingtoneService | undefined;
/**
 * Created on the first choice and then shared by every page, so building the entries does not
 * touch the plugin.
 */
const ringtoneService = () => (sharedService ??= pluginRingtoneService());

/** The page's "Set as" entries, bound to its controller: each choice reads the controller's newest state. */
export function useSetAsEntries(controller: AudioPlayerController | undefined, page: AudioPageConfig): readonly AppBarAction[] {
  const { setAsAlarmEnabled, setAsNotificationEnabled } = page;
  // The array must keep its identity between renders: the page body hands it up in an effect that
  // depends on it, and a new array each time would set the frame's state again after every render.
  return useMemo(() => {
    if (!controller) return [];
    const onSetAsSelected = async (kind: RingtoneKind) => {
      if (!isRingtoneKind(kind)) throw new TypeError(`Not a sound kind: ${String(kind)}`);
      await setTrackAs(
        {
          state: () => controller.state,
          service: ringtoneService(),
          requestStoragePermission: () => permissionsPort.request({ permissions: ['storage'] }),
          // Each outcome waits behind the snack bar showing, as every one does.
          showSnackBar: (message) => snackBars.show({ message, cssClass: 'player-snack-bar' }),
        },
        kind,
      );
    };
    return buildSetAsEntries(setAsAlarmEnabled, setAsNotificationEnabled, (kind) => fireAndForget(onSetAsSelected(kind)));
  }, [controller, setAsAlarmEnabled, setAsNotificationEnabled]);
}
