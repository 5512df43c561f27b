/** How finely two date-times are compared: everything below the precision is cleared first. */
export enum Precision {
  Year = 0,
  Month = 1,
  Day = 2,
  Hour = 3,
  Minute = 4,
  Second = 5,
}
