/**
 * Every Material Icons code point the app draws, to the ligature name of the `material-icons` font
 * (whose own code points differ). Checked by eye against the glyph each place means.
 */
export const materialIconNames: ReadonlyMap<number, string> = new Map([
  [0xe072, 'alarm'],
  [0xe093, 'arrow_back_ios'],
  [0xe139, 'cancel'],
  [0xe237, 'error'],
  [0xe2b8, 'format_list_bulleted'],
  [0xe33d, 'info_outline'],
  [0xe3bb, 'loop'],
  [0xe415, 'music_note'],
  [0xe42f, 'nights_stay'],
  [0xe4a9, 'phone_in_talk'],
  [0xe514, 'refresh'],
  [0xe567, 'search'],
  [0xe59c, 'shopping_cart'],
  [0xe5bd, 'skip_next'],
  [0xe5be, 'skip_previous'],
  [0xee3b, 'more_vert'],
  [0xee78, 'notifications'],
  [0xf11f, 'error_outline'],
]);

export function materialIconName(codePoint: number): string | undefined {
  return materialIconNames.get(codePoint);
}
