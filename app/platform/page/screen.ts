/** The screen's width and height open to windows; the layer runs it in a page, as source. */
export function availableScreen(): [number, number] {
  return [screen.availWidth, screen.availHeight];
}
