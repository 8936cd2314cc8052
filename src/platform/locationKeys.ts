// Kept apart from the location service, which loads only when a position is asked for: many screens
// read these keys at start.

/** Device store keys of the location answer, shared by every place that asks for or reads the position. */
export const LocationKeys = {
  /** true: the user refused (or a fix failed); do not ask again, offer the settings instead. */
  REFUSE: 'refuseLocation',
  LATITUDE: 'user_latitude',
  LONGITUDE: 'user_longitude',
  /** The city of the last fix or chosen place, and its area code. */
  CITY: 'user_addressInfo',
  CITY_CODE: 'user_cityCode',
} as const
