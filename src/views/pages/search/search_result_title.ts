import type { AppSearchFormData } from '../../../data/request_model/app_search_form_data';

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

function numberField(source: object, name: string): number | undefined {
  const value: unknown = Reflect.get(source, name);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'function') {
    const result: unknown = Reflect.apply(value, source, []);
    if (typeof result === 'number' && Number.isFinite(result)) return result;
  }
  return undefined;
}

/**
 * The travellers and trip kind of the title: the home form's `totalTraveler` and
 * `tripType` where it has them, else those of the search that was sent.
 */
export function titleInputs(
  home: object,
  form: AppSearchFormData | undefined,
): [totalTravellers: number, tripKind: number] {
  const total =
    numberField(home, 'totalTraveler') ??
    (form ? form.adultQuantity + form.childQuantity + form.infantQuantity : 1);
  const kind = numberField(home, 'tripType') ?? (form ? Number(form.journeyType) : 1);
  return [total, kind];
}
