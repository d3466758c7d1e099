import { IonButton } from '@ionic/react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../shell/ionic/screenComponents';
import { SheetModal } from '../../shell/ionic/SheetModal';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Millis } from '../service/millis';

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const SIXTY = Array.from({ length: 60 }, (_, i) => i);

interface Picked {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

function split(duration: Millis): Picked {
  const total = Math.max(0, Math.floor(duration / 1000));
  return { hours: Math.min(23, Math.floor(total / 3600)), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 };
}

const join = (picked: Picked): Millis => ((picked.hours * 60 + picked.minutes) * 60 + picked.seconds) * 1000;

function Column(props: { label: string; values: readonly number[]; value: number; onChange: (value: number) => void }) {
  return (
    <IonPickerColumn
      aria-label={props.label}
      className="sleep-timer-column"
      value={props.value}
      onIonChange={(event) => props.onChange(Number(event.detail.value))}
    >
      <div slot="suffix" className="sleep-timer-unit">
        {props.label}
      </div>
      {props.values.map((value) => (
        <IonPickerColumnOption key={value} value={value} color="secondary">
          {value}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

/**
 * The bottom sheet of the sleep timer: an hours, minutes and seconds picker, "Cancel" and "Ok".
 * Every change is handed out at once, and "Ok" hands out the time the picker shows; a wheel that
 * comes to rest after the sheet has closed hands out nothing. The picker starts at the time
 * handed in when it is made.
 */
export function SleepTimerSheet(props: {
  isOpen: boolean;
  initial: Millis;
  onPick: (remaining: Millis) => void;
  onOk: (picked: Millis) => void;
  onClose: () => void;
}) {
  const [picked, setPicked] = useState<Picked>(() => split(props.initial));
  // Read when a change arrives: a column may report from the render before the sheet closed.
  const open = useRef(props.isOpen);
  useLayoutEffect(() => {
    open.current = props.isOpen;
  });
  const change = (next: Partial<Picked>) => {
    if (!open.current) return;
    const merged = { ...picked, ...next };
    setPicked(merged);
    props.onPick(join(merged));
  };
  return (
    <SheetModal
      className="sleep-timer-sheet"
      label="Sleep timer"
      isOpen={props.isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={props.onClose}
    >
      <div className="sleep-timer-sheet-body">
        <IonPicker className="sleep-timer-picker">
          <Column label="hours" values={HOURS} value={picked.hours} onChange={(hours) => change({ hours })} />
          <Column label="min" values={SIXTY} value={picked.minutes} onChange={(minutes) => change({ minutes })} />
          <Column label="sec" values={SIXTY} value={picked.seconds} onChange={(seconds) => change({ seconds })} />
        </IonPicker>
        <div className="sleep-timer-sheet-actions">
          <IonButton fill="clear" color="secondary" className="sleep-timer-sheet-button" onClick={props.onClose}>
            Cancel
          </IonButton>
          <IonButton fill="clear" color="secondary" className="sleep-timer-sheet-button" onClick={() => props.onOk(join(picked))}>
            Ok
          </IonButton>
        </div>
      </div>
    </SheetModal>
  );
}
