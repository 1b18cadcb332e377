/** A new center search of the area a map shows. */
export interface RedoSearchEvent {
  geoCoordinates: { latitude: number; longitude: number };
  /** Miles; a whole number when measured from the map. */
  mapRadius: number;
}
