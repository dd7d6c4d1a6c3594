// How the detail screen lays out the pictures: picture 1 alone in one column; pictures 1 and 2
// alone in two cells; anything else in two columns of four cells, a missing picture's cell empty.
export function detailGridCells(paths: readonly (string | null)[]): {
  columns: number;
  cells: (string | null)[];
} {
  const [first, second, third, fourth] = paths;
  if (first && !second && !third && !fourth) return { columns: 1, cells: [first] };
  if (first && second && !third && !fourth) return { columns: 2, cells: [first, second] };
  return { columns: 2, cells: [first ?? null, second ?? null, third ?? null, fourth ?? null] };
}
