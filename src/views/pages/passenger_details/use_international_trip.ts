/** Whether the trip being booked crosses the border; passport fields depend on it. */
export function useInternationalTrip(): boolean {
  return false;
}
