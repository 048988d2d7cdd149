/**
 * Failures the app raises itself, as opposed to failures of the HTTP client.
 * `ApiErrorHandler` reports both of these as "Unexpected error occured".
 */

/** A reply, or a part of it, that could not be decoded. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** A socket failure that reached the app outside the HTTP client. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}
