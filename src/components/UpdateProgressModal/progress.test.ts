import { progressPercentage } from './progress';

describe('download percentage', () => {
  test.each([
    [37, 200, 18],
    [200, 200, 100],
    [0, 200, 0],
    [199, 200, 99],
    // the server sent no size: never NaN or Infinity
    [0, 0, 0],
    [512, 0, 0],
  ])('%i of %i bytes is %i per cent', (receivedBytes, totalBytes, expected) => {
    expect(progressPercentage({ receivedBytes, totalBytes })).toBe(expected);
  });
});
