/*
 * Runs detailGridCells over five sets of four paths, comparing columns and cells together; the gap
 * in "/a", null, "/c" must keep all four cells, so that each picture stays in its place.
 */
import { expect, it } from 'vitest';
import { detailGridCells } from '@/features/announcements/detailGridCells';

it.each([
  { paths: ['/a', null, null, null], columns: 1, cells: ['/a'] },
  { paths: ['/a', '/b', null, null], columns: 2, cells: ['/a', '/b'] },
  { paths: ['/a', null, '/c', null], columns: 2, cells: ['/a', null, '/c', null] },
  { paths: ['/a', '/b', '/c', '/d'], columns: 2, cells: ['/a', '/b', '/c', '/d'] },
  { paths: [null, null, null, null], columns: 2, cells: [null, null, null, null] },
])('$paths: $columns column(s)', ({ paths, columns, cells }) => {
  expect(detailGridCells(paths)).toEqual({ columns, cells });
});
