import { describe, expect, it } from 'vitest';
import { LeaveTypeModel } from './leave_type_model';

const serverType = { TypeId: 1, Type: 'Annual Leave', DefaultLeavesGranted: 12, IsEnable: true, IsLimited: true };

describe('LeaveTypeModel JSON', () => {
  it('reads every field, compares by value and writes the five keys back in order', () => {
    const type = LeaveTypeModel.fromMap(serverType);
    expect(type.equals(new LeaveTypeModel({ typeId: 1, type: 'Annual Leave', defaultLeavesGranted: 12, isEnable: true, isLimited: true }))).toBe(true);
    expect(type.toJson()).toBe(JSON.stringify(serverType));
  });

  it('keeps "DefaultLeavesGranted" as received and reads missing members as absent', () => {
    expect(LeaveTypeModel.fromMap({ TypeId: 6, DefaultLeavesGranted: '1.5' }).toMap()).toEqual({ TypeId: 6, Type: null, DefaultLeavesGranted: '1.5', IsEnable: null, IsLimited: null });
  });

  it.each<[string, unknown]>([
    ['TypeId', '1'],
    ['Type', 1],
    ['IsEnable', 'yes'],
    ['IsLimited', 0],
  ])('refuses "%s" holding %j', (key, value) => {
    expect(() => LeaveTypeModel.fromMap({ ...serverType, [key]: value })).toThrow(`"${key}"`);
  });
});
