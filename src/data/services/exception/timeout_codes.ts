/**
 * Failure codes of `DioClient`'s own time-outs. The engine knows a single time-out
 * only, so the client watches the phases itself and fails with these codes.
 */
export const TimeoutCode = {
  connect: 'ERR_CONNECT_TIMEOUT',
  send: 'ERR_SEND_TIMEOUT',
  receive: 'ERR_RECEIVE_TIMEOUT',
} as const;
