export interface Position {
  latitude: number;
  longitude: number;
}

export interface GeolocationService {
  getCurrentPosition(): Promise<Position>;
}
