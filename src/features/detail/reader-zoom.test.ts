/** @jest-environment node */
import { canZoomIn, canZoomOut, clampZoom, scrollKeepingPoint, zoomIn, zoomOut, zoomPercent } from './reader-zoom';

test('the buttons walk the steps from fit-width to 400 % and stop at the ends', () => {
  const up = [1];
  while (canZoomIn(up.at(-1)!)) up.push(zoomIn(up.at(-1)!));
  expect(up.map(zoomPercent)).toEqual(['100 %', '125 %', '150 %', '200 %', '250 %', '300 %', '400 %']);
  expect(zoomIn(4)).toBe(4);
  const down = [4];
  while (canZoomOut(down.at(-1)!)) down.push(zoomOut(down.at(-1)!));
  expect(down).toEqual([...up].reverse());
  expect(zoomOut(1)).toBe(1);
});

test.each([
  // a pinch left between steps goes on to the next step either way
  [1.7, 2, 1.5],
  // a hair off a step counts as that step
  [1.996, 2.5, 1.5],
  [3.6, 4, 3],
])('from a pinched %p the buttons go to %p and %p', (pinched, bigger, smaller) => {
  expect(zoomIn(pinched)).toBe(bigger);
  expect(zoomOut(pinched)).toBe(smaller);
});

test.each([
  [0.3, 1],
  [9, 4],
  [Number.NaN, 1],
  [2.2, 2.2],
])('a pinch to %p is held at %p', (zoom, held) => expect(clampZoom(zoom)).toBe(held));

test('zooming keeps the anchored point of the document under the same spot of the view', () => {
  // 100 px scrolled, anchor 50 px into the view: the point is 150 px into the document, 300 after doubling
  expect(scrollKeepingPoint(100, 50, 2)).toBe(250);
  expect(scrollKeepingPoint(0, 10, 0.5)).toBe(0);
});
