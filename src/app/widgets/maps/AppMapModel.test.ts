/*
 * Checks normalisedPosition against a table of latitudes past the poles, longitudes on and beyond
 * both edges, and points that must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { normalisedPosition } from './AppMapModel';

describe('where a place is drawn', () => {
  // For -721 the wrap goes -541, -181, 179 and ends at -1.
  it.each([
    [32.8925, 13.1802, 32.8925, 13.1802],
    [95, 13, 90, 13],
    [-91.5, 13, -90, 13],
    [32, 190, 32, -170],
    [32, 180, 32, -180],
    [32, -180, 32, -180],
    [32, -190, 32, 170],
    [32, 540, 32, -180],
    [32, -721, 32, -1],
    [32, 179.5, 32, 179.5],
  ])('(%d, %d) is drawn at (%d, %d)', (latitude, longitude, shownLatitude, shownLongitude) => {
    expect(normalisedPosition(latitude, longitude)).toEqual({ latitude: shownLatitude, longitude: shownLongitude });
  });
});
