/** That share of the screen's width, in CSS pixels (the square of the face scan is 80 per cent of it). */
export function percentOfScreenWidth(percent: number, screenWidth: number = typeof window === 'undefined' ? 0 : window.innerWidth): number {
  return (screenWidth * percent) / 100;
}
