import { cardMapType } from '../data/cardEnum';

/** A grid type's columns, rows and the container's scale on a full (tall) screen and otherwise. */
export interface GridLayout {
  readonly cols: number;
  readonly rows: number;
  readonly scaleFull: number;
  readonly scale: number;
}

const GRIDS: Readonly<Record<cardMapType, GridLayout>> = {
  '2x2': { cols: 2, rows: 2, scaleFull: 1, scale: 1 },
  '2x7': { cols: 2, rows: 7, scaleFull: 0.48, scale: 0.36 },
  '3x3': { cols: 3, rows: 3, scaleFull: 0.8, scale: 0.8 },
  '3x4': { cols: 3, rows: 4, scaleFull: 0.8, scale: 0.6 },
  '3x5': { cols: 3, rows: 5, scaleFull: 0.68, scale: 0.5 },
  '3x7': { cols: 3, rows: 7, scaleFull: 0.48, scale: 0.36 },
  '4x3': { cols: 4, rows: 3, scaleFull: 0.62, scale: 0.6 },
  '4x4': { cols: 4, rows: 4, scaleFull: 0.63, scale: 0.62 },
  '4x5': { cols: 4, rows: 5, scaleFull: 0.63, scale: 0.5 },
  '4x6': { cols: 4, rows: 6, scaleFull: 0.55, scale: 0.41 },
  '5x5': { cols: 5, rows: 5, scaleFull: 0.5, scale: 0.5 },
  '5x6': { cols: 5, rows: 6, scaleFull: 0.5, scale: 0.41 },
  '5x7': { cols: 5, rows: 7, scaleFull: 0.47, scale: 0.36 },
  '5x8': { cols: 5, rows: 8, scaleFull: 0.42, scale: 0.31 },
  '6x6': { cols: 6, rows: 6, scaleFull: 0.42, scale: 0.42 },
  '6x7': { cols: 6, rows: 7, scaleFull: 0.42, scale: 0.36 },
  '6x8': { cols: 6, rows: 8, scaleFull: 0.42, scale: 0.31 },
  '7x7': { cols: 7, rows: 7, scaleFull: 0.36, scale: 0.36 },
  '7x8': { cols: 7, rows: 8, scaleFull: 0.36, scale: 0.36 },
  '7x9': { cols: 7, rows: 9, scaleFull: 0.36, scale: 0.28 },
};

export const CARD_W = 250;
export const CARD_H = 300;
export const SPACING_X = 30;
export const SPACING_Y = 30;
/** The area the grid is centred in. */
export const AREA_W = 720;
export const AREA_H = 820;

/** A grid type's layout; one the table lacks is 2 × 2 at scale 1. */
export function gridOf(type: string): GridLayout {
  return GRIDS[type as cardMapType] ?? GRIDS['2x2'];
}

/** Twice the width less than the height: a screen more than twice as tall as wide. */
export function isFullScreen(width: number, height: number): boolean {
  return 2 * width < height;
}

/** The space the cards take in the container before it is scaled. */
export function gridSize(grid: GridLayout): { width: number; height: number } {
  return { width: grid.cols * CARD_W + (grid.cols - 1) * SPACING_X, height: grid.rows * CARD_H + (grid.rows - 1) * SPACING_Y };
}

/**
 * The container's scale for a grid: the table's, lowered where the grid would run into the strips above and
 * below it. The tall-screen scales of the long grids need more room than a phone leaves between the strips,
 * and a card under a strip can be neither seen nor tapped.
 */
export function fittedScale(grid: GridLayout, fullScreen: boolean, room: { width: number; height: number }): number {
  const size = gridSize(grid);
  return Math.min(fullScreen ? grid.scaleFull : grid.scale, room.width / size.width, room.height / size.height);
}

/** The place of the card at (col, row) in the container, the grid centred on its origin. */
export function cardPlace(cols: number, rows: number, col: number, row: number): { x: number; y: number } {
  const paddingLeft = (AREA_W - (cols * CARD_W + (cols - 1) * SPACING_X)) / 2;
  const paddingTop = (AREA_H - (rows * CARD_H + (rows - 1) * SPACING_Y)) / 2;
  return {
    x: paddingLeft - AREA_W / 2 + CARD_W / 2 + col * CARD_W + col * SPACING_X,
    y: AREA_H / 2 - CARD_H / 2 - row * CARD_H - row * SPACING_Y - paddingTop,
  };
}
