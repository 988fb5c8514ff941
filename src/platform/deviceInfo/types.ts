export interface DeviceInfoService {
  /** "Apple" on iPhones; the maker's name elsewhere. */
  getBrand(): string;
  isIOS(): boolean;
  /** Android release number (13 = API 33); storage permissions changed there. */
  getAndroidVersion(): number;
  getUniqueId(): Promise<string>;
  /** Hardware model identifier. */
  getDeviceId(): string;
  getBuildNumber(): string;
  getVersion(): string;
  getIpAddress(): Promise<string>;
  getCountry(): string;
}
