import { describe, expect, it } from 'vitest';
import { parseTimeZone } from './time_zone';

describe('parseTimeZone', () => {
  it.each([
    ['+07:00', 420],
    ['-05:00', -300],
    ['+05:30', 330],
    ['+0530:00', 330],
    ['+05:45', 345],
    ['-03:30', -210],
    ['+13:45', 825],
    ['+00:00', 0],
    ['GMT+7:00', 420],
    ['UTC-03:00', -180],
    ['UTC:00', 0],
    ['ICT:00', 420],
    ['CEST:00', 120],
    ['+07', 420],
  ])('reads %s as %i minutes east of UTC', (text, minutes) => {
    expect(parseTimeZone(text)).toBe(minutes);
  });

  it.each(['', 'Asia/Bangkok', 'XYZ:00', 'CST:00', 'IST:00', 'BST:00', 'PST:00', '+25:00', '+07:75', "+07:00' OR 1=1 --", '7'])('names no zone with %j', (text) => {
    expect(parseTimeZone(text)).toBeUndefined();
  });
});
