/** "Round Trip for 3 Passenger's": the trip kind and the travellers of the result page. */
export function searchTitle(totalTravellers: number, tripKind: number): string {
  const kind =
    tripKind === 1
      ? 'Single Trip for '
      : tripKind === 2
        ? 'Round Trip for '
        : 'MultiCity Trip for ';
  const total = Math.trunc(totalTravellers);
  return `${kind}${total} ${total < 2 ? 'Passenger' : "Passenger's"}`;
}
