export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** The current position; fails when it is refused or cannot be had. */
  getCurrentPosition(): Promise<Position>;
}
