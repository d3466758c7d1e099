import { memo, useRef, useState } from 'react';
import { useIonViewWillLeave } from '@ionic/react';
import { MaterialIcon } from '../../config/icons/MaterialIcon';
import { useStateHolder } from '../../core/useStateHolder';
import type { Millis } from '../service/millis';
import { formatSleepRemaining } from './formatSleepRemaining';
import { usePlayerController, usePlayerState } from './playerControllerContext';
import { sleepTimerRebuild } from './rebuildConditions';
import { SleepTimerSheet } from './SleepTimerSheet';

const SLEEP_IDLE_ICON = 0xe42f;
const SLEEP_RUNNING_ICON = 0xe139;

/**
 * Picks a time in a sheet and starts the app's sleep timer for this page, which pauses playback
 * when its count is done, this page still open or not. A press while it counts cancels it.
 */
export const SleepTimerButton = memo(function SleepTimerButton() {
  const controller = usePlayerController();
  const state = usePlayerState(sleepTimerRebuild);
  const timer = controller.sleepTimer;
  const countdown = useStateHolder(timer);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Each opening starts the picker afresh at the time last picked or left.
  const [openings, setOpenings] = useState(0);
  // The time last picked, or left by a countdown cancelled; the picker writes it without a rebuild.
  const picked = useRef<Millis>(0);
  useIonViewWillLeave(() => setSheetOpen(false));

  const running = state.isActive && countdown.runsFor(controller.pageId);
  const press = () => {
    if (running) {
      picked.current = timer.cancel();
      return;
    }
    setOpenings((count) => count + 1);
    setSheetOpen(true);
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
        <span className="sleep-timer-face">{running ? formatSleepRemaining(countdown.remaining) : 'Sleep timer'}</span>
      </button>
      <SleepTimerSheet
        key={openings}
        isOpen={sheetOpen && state.isActive}
        initial={picked.current}
        onPick={(time) => {
          picked.current = time;
        }}
        onOk={(time) => {
          picked.current = time;
          timer.start(controller.pageId, time);
          setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
});
