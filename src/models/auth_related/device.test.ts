/*
 * Checks the JSON form of a device and of the installation that contains it, including the
 * generated uuid and the failure without a device.
 */
import { Device } from './device';
import { MobileApp } from './mobile_app';

describe('Device and MobileApp', () => {
  it('Device.empty has only a short base-36 uuid', () => {
    // The uuid is random, so many draws are checked. The largest number, 999,999,999, is "gjdgxr"
    // in base 36, hence at most six characters.
    for (let i = 0; i < 200; i++) {
      const device = Device.empty();
      expect(device.uuid).toMatch(/^[0-9a-z]{1,6}$/);
      expect(parseInt(device.uuid, 36)).toBeLessThan(1_000_000_000);
      expect(device.toJson()).toEqual({
        manufacturer: null, model: null, platform: null, serial: null, uuid: device.uuid, version: null, sdk: null,
      });
    }
  });

  it('writes the installation with its device, in order', () => {
    const device = new Device({ manufacturer: 'Acme', model: 'A1', platform: 'android', uuid: 'abc', version: '14', sdk: '34' });
    const json = new MobileApp('12', '1.2.0', device).toJson();
    // Key order is compared through Object.keys, because toMatchObject ignores order.
    expect(Object.keys(json)).toEqual(['versionCode', 'versionNumber', 'device']);
    expect(Object.keys(json.device as object)).toEqual(['manufacturer', 'model', 'platform', 'serial', 'uuid', 'version', 'sdk']);
    expect(json).toMatchObject({ versionCode: '12', versionNumber: '1.2.0', device: { uuid: 'abc', serial: null } });
  });

  it('fails to write an installation without a device', () => {
    expect(() => new MobileApp('12', '1.2.0').toJson()).toThrow(/no device/);
  });
});
