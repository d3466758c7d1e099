/** Keeps a scrolling list's offset while its view comes and goes (the drawer list, the about screen). */
export class ScrollPositionHolder {
  offset = 0;
}
