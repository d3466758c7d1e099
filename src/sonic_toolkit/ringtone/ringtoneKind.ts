/** Which system sound a track is set as. */
export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

export const RINGTONE_KINDS: readonly RingtoneKind[] = [RingtoneKind.ringtone, RingtoneKind.notification, RingtoneKind.alarm];

export function isRingtoneKind(value: unknown): value is RingtoneKind {
  return RINGTONE_KINDS.includes(value as RingtoneKind);
}
