// How much of a picture grid one screen shows: the cells drawn and downloaded first.

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A grid of square cells: how many across, and how many in all. */
export interface GridShape {
  readonly columns: number;
  readonly cells: number;
}

/** The cells (square, in the grid's columns across the width) a screen of `size` shows, at most the grid's. */
export function firstScreenCells({ columns, cells }: GridShape, size: ScreenSize): number {
  const rows = size.width > 0 ? Math.ceil(size.height / (size.width / columns)) : 0;
  return Math.min(cells, rows * columns);
}
