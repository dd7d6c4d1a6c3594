/** The dashboards' tile grid: 3 tiles per row on an upright screen, 4 on a wide one. */
export function tileColumns(width: number, height: number): number {
  return width > height ? 4 : 3;
}
