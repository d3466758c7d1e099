import { memo, useEffect, useReducer, useRef, useState } from 'react';
import { useIonViewWillLeave } from '@ionic/react';
import { MaterialIcon } from '../../app/config/icons/MaterialIcon';
import type { Millis } from '../service/millis';
import { formatSleepRemaining } from './formatSleepRemaining';
import { usePlayerController, usePlayerState } from './playerControllerContext';
import { sleepTimerRebuild } from './rebuildConditions';
import { SleepCountdown } from './sleepCountdown';
import { SleepTimerSheet } from './SleepTimerSheet';

const SLEEP_IDLE_ICON = 0xe42f;
const SLEEP_RUNNING_ICON = 0xe139;

/**
 * Picks a time in a sheet, counts it down and then pauses playback. A press while counting
 * cancels; so does the page losing the player, and the button going away (without a pause).
 */
export const SleepTimerButton = memo(function SleepTimerButton() {
  const controller = usePlayerController();
  const state = usePlayerState(sleepTimerRebuild);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Each opening starts the picker afresh at the time last picked or left.
  const [openings, setOpenings] = useState(0);
  // Also the time last picked; the picker writes it without a rebuild.
  const remaining = useRef<Millis>(0);
  const [countdown] = useState(
    () =>
      new SleepCountdown(
        (left) => {
          remaining.current = left;
          rebuild();
        },
        () => {
          remaining.current = 0;
          controller.pausePlayback();
          rebuild();
        },
      ),
  );
  useEffect(() => () => countdown.cancel(), [countdown]);
  useEffect(() => {
    if (!state.isActive && countdown.running) {
      countdown.cancel();
      rebuild();
    }
  }, [state.isActive, countdown]);
  useIonViewWillLeave(() => setSheetOpen(false));

  const running = countdown.running && state.isActive;
  const press = () => {
    if (!countdown.running) {
      setOpenings((count) => count + 1);
      setSheetOpen(true);
      return;
    }
    countdown.cancel();
    rebuild();
  };
  const startSleepTimer = () => {
    countdown.start(remaining.current);
    rebuild();
  };
  return (
    <>
      <button
        type="button"
        className={`sleep-timer-button${running ? ' sleep-timer-running' : ''}`}
        disabled={!state.isActive}
        onClick={press}
      >
        <MaterialIcon codePoint={running ? SLEEP_RUNNING_ICON : SLEEP_IDLE_ICON} size={20} />
        <span className="sleep-timer-face">{running ? formatSleepRemaining(remaining.current) : 'Sleep timer'}</span>
      </button>
      <SleepTimerSheet
        key={openings}
        isOpen={sheetOpen && state.isActive}
        initial={remaining.current}
        onPick={(picked) => {
          remaining.current = picked;
        }}
        onOk={() => {
          startSleepTimer();
          setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
});
