/** One element of the bundled airport list. */
export interface AirportJson {
  city: string | null;
  iata: string | null;
  name: string | null;
  country: string | null;
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`Airport "${key}" is a ${typeof value}, not a text`);
  }
  return value;
}

export class AirportResponseModel {
  readonly city: string | null;
  /** The airport code. */
  readonly iata: string | null;
  /** The airport name. */
  readonly name: string | null;
  readonly country: string | null;

  constructor(fields: Partial<AirportJson> = {}) {
    this.city = fields.city ?? null;
    this.iata = fields.iata ?? null;
    this.name = fields.name ?? null;
    this.country = fields.country ?? null;
  }

  /** Fails when the element is not an object or a key holds something other than a text. */
  static fromJson(json: unknown): AirportResponseModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('An airport entry is not an object');
    }
    const map = json as Record<string, unknown>;
    return new AirportResponseModel({
      city: optionalText(map, 'city'),
      iata: optionalText(map, 'iata'),
      name: optionalText(map, 'name'),
      country: optionalText(map, 'country'),
    });
  }

  toJson(): AirportJson {
    return { city: this.city, iata: this.iata, name: this.name, country: this.country };
  }
}
