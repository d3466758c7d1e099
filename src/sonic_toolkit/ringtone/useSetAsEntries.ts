import { useMemo } from 'react';
import type { AppBarAction, AudioPageConfig } from '../../app/config/pageConfig';
import { fireAndForget } from '../../core/fireAndForget';
import { permissionsPort } from '../../platform/permissions';
import { useSnackBar } from '../../shell/useSnackBar';
import type { AudioPlayerController } from '../page/audioPlayerController';
import { SNACK_BAR_MS } from '../screens/snackBar';
import { isRingtoneKind, type RingtoneKind } from './ringtoneKind';
import { pluginRingtoneService, type RingtoneService } from './ringtoneService';
import { buildSetAsEntries } from './setAsEntries';
import { setTrackAs } from './setTrackAs';

let sharedService: RingtoneService | undefined;
const ringtoneService = () => (sharedService ??= pluginRingtoneService());

/** The page's "Set as" entries, bound to its controller: each choice reads the controller's newest state. */
export function useSetAsEntries(controller: AudioPlayerController | undefined, page: AudioPageConfig): readonly AppBarAction[] {
  const snackBar = useSnackBar();
  const { setAsAlarmEnabled, setAsNotificationEnabled } = page;
  return useMemo(() => {
    if (!controller) return [];
    const onSetAsSelected = async (kind: RingtoneKind) => {
      if (!isRingtoneKind(kind)) throw new TypeError(`Not a sound kind: ${String(kind)}`);
      await setTrackAs(
        {
          state: () => controller.state,
          service: ringtoneService(),
          requestStoragePermission: () => permissionsPort.request({ permissions: ['storage'] }),
          showSnackBar: (message) =>
            fireAndForget(
              snackBar.present({ message, duration: SNACK_BAR_MS, swipeGesture: 'vertical', cssClass: 'player-snack-bar' }),
            ),
        },
        kind,
      );
    };
    return buildSetAsEntries(setAsAlarmEnabled, setAsNotificationEnabled, (kind) => fireAndForget(onSetAsSelected(kind)));
  }, [controller, snackBar, setAsAlarmEnabled, setAsNotificationEnabled]);
}
