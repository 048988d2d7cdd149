/** Reply of the flight-supply token request. */

type Json = Record<string, unknown>;

function textOrNull(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function objectOf(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not an object`);
  }
  return value as Json;
}

/** The token record under "data"; only `tokenId` is used by the app. */
export class Data {
  constructor(
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly email: string | null = null,
    readonly tokenId: string | null = null,
    readonly expireTime: string | null = null,
    readonly status: string | null = null,
    readonly error: unknown = null,
  ) {}

  static fromJson(value: unknown): Data {
    const json = objectOf(value, '"data"');
    return new Data(
      textOrNull(json, 'FirstName'),
      textOrNull(json, 'LastName'),
      textOrNull(json, 'Email'),
      textOrNull(json, 'TokenId'),
      textOrNull(json, 'ExpireTime'),
      textOrNull(json, 'Status'),
      json.Error ?? null,
    );
  }

  toJson(): Json {
    return {
      FirstName: this.firstName,
      LastName: this.lastName,
      Email: this.email,
      TokenId: this.tokenId,
      ExpireTime: this.expireTime,
      Status: this.status,
      Error: this.error,
    };
  }
}

export class TrevassoAuthResponseModel {
  constructor(
    readonly provider: string | null = null,
    readonly data: Data | null = null,
  ) {}

  /** Reads the decoded reply; "data" absent (or null) gives no `data`. */
  static fromJson(value: unknown): TrevassoAuthResponseModel {
    const json = objectOf(value, 'The token reply');
    const data = json.data;
    return new TrevassoAuthResponseModel(
      textOrNull(json, 'provider'),
      data === undefined || data === null ? null : Data.fromJson(data),
    );
  }

  /** Same keys, same order; "data" only when present. */
  toJson(): Json {
    const json: Json = { provider: this.provider };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
