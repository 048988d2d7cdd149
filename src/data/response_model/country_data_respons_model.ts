/** One element of the bundled country list. */
export interface CountryJson {
  name: string | null;
  dial_code: string | null;
  code: string | null;
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`Country "${key}" is a ${typeof value}, not a text`);
  }
  return value;
}

export class CountryDataResponsModel {
  readonly name: string | null;
  readonly dialCode: string | null;
  /** The ISO code, for example "BD". */
  readonly code: string | null;

  constructor(
    fields: { name?: string | null; dialCode?: string | null; code?: string | null } = {},
  ) {
    this.name = fields.name ?? null;
    this.dialCode = fields.dialCode ?? null;
    this.code = fields.code ?? null;
  }

  /** Fails when the element is not an object or a key holds something other than a text. */
  static fromJson(json: unknown): CountryDataResponsModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A country entry is not an object');
    }
    const map = json as Record<string, unknown>;
    return new CountryDataResponsModel({
      name: optionalText(map, 'name'),
      dialCode: optionalText(map, 'dial_code'),
      code: optionalText(map, 'code'),
    });
  }

  toJson(): CountryJson {
    return { name: this.name, dial_code: this.dialCode, code: this.code };
  }
}
