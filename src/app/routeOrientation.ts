import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { devLog } from '../core/log';
import type { ActiveAudioPageController } from '../sonic_toolkit/activeAudioPage';

export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Player routes stay upright; every other route turns freely. */
export function allowedOrientations(routeName: string): readonly DeviceOrientation[] {
  return ['audio', 'podcast', 'radio'].some((word) => routeName.includes(word)) ? PORTRAIT : ALL;
}

function lockType(orientations: readonly DeviceOrientation[]): OrientationLockType {
  return orientations === PORTRAIT ? 'portrait' : 'any';
}

async function allow(orientations: readonly DeviceOrientation[]): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: lockType(orientations) });
  } catch (error) {
    // Desktop browsers refuse orientation locks outside full screen; that is expected.
    devLog(`Orientation lock refused: ${String(error)}`, 'orientation');
  }
}

/**
 * On every route change: sets the allowed orientations for the new route (none given: left
 * as they are) and clears a "stopped" mark of the active audio page.
 */
export function applyRouteOrientation(
  routeName: string | undefined,
  controller: ActiveAudioPageController,
  setOrientations: (orientations: readonly DeviceOrientation[]) => Promise<void> = allow,
): Promise<void> {
  const applied = routeName === undefined ? Promise.resolve() : setOrientations(allowedOrientations(routeName));
  controller.clearStoppedMark();
  return applied;
}
