import { FormatException } from '../../services/exception/app_exceptions';

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new FormatException(`"${key}" of an error entry is not a text`);
  }
  return value;
}

function asObject(json: unknown, what: string): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new FormatException(`${what} is not a JSON object`);
  }
  return json as Record<string, unknown>;
}

/** One entry of the services' error list. */
export class Errors {
  constructor(readonly message: string | undefined) {}

  /** Throws a `FormatException` when the entry is not an object with text "code" and "message". */
  static fromJson(json: unknown): Errors {
    const entry = asObject(json, 'An error entry');
    optionalText(entry, 'code');
    return new Errors(optionalText(entry, 'message'));
  }
}

/** The services' error body: a list of `Errors` under "errors". */
export class ErrorResponse {
  /** `undefined` when the body has no "errors" key. */
  readonly errors: readonly Errors[] | undefined;

  constructor(errors: readonly Errors[] | undefined) {
    this.errors = errors;
  }

  /** Throws a `FormatException` when the body does not have that shape. */
  static fromJson(json: unknown): ErrorResponse {
    const body = asObject(json, 'The error body');
    const list = body.errors;
    if (list === undefined || list === null) return new ErrorResponse(undefined);
    if (!Array.isArray(list)) throw new FormatException('"errors" is not a list');
    return new ErrorResponse(list.map((entry) => Errors.fromJson(entry)));
  }
}
