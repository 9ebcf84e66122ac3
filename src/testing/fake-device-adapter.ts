import type { DeviceAdapter } from '../native/device.adapter';
import type { Public } from './public';
/** A phone with fixed answers; set a field to an Error to make that question fail. */
export class FakeDeviceAdapter implements Public<DeviceAdapter> {
  id: string | Error = 'device-1';
  version: string | Error = '2.3.0';
  timeZone: string | Error = 'Asia/Qatar';

  async getId(): Promise<string> {
    return answer(this.id);
  }

  async getAppVersion(): Promise<string> {
    return answer(this.version);
  }

  async getTimeZone(): Promise<string> {
    return answer(this.timeZone);
  }
}

function answer(value: string | Error): string {
  if (value instanceof Error) throw value;
  return value;
}
