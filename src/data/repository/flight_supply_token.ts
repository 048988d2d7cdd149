import type { AuthenticationDomRepository } from '../../domain/dom_repositoris/authentication_dom_repository';
import { TrevassoAuthResponseModel } from '../response_model/trevasso_auth_response_model';
import type { LocalStorageServices } from '../services/sharepreferences/local_storage_services';

/** The fetch under way, shared by every request that found no stored token meanwhile. */
let pending: Promise<string> | undefined;

async function fetchToken(
  authentication: AuthenticationDomRepository,
  storage: LocalStorageServices,
): Promise<string> {
  const result = await authentication.getTrevassoAuthentication();
  const reply = result.response;
  if (!reply || reply.statusCode !== 200) return '';
  const token = TrevassoAuthResponseModel.fromJson(reply.data).data?.tokenId ?? '';
  if (token !== '') await authentication.saveTrevassoToken(token);
  return token;
}

/**
 * The stored flight-supply token. When start-up never got one (it was offline, or the
 * token request failed), it is fetched now, once for all concurrent callers. Gives the
 * empty text when no token can be had; the request then goes out without one.
 */
export async function flightSupplyToken(
  storage: LocalStorageServices,
  authentication: AuthenticationDomRepository | undefined,
): Promise<string> {
  const stored = storage.getTrevassoToken();
  if (stored !== '' || authentication === undefined) return stored;
  pending ??= fetchToken(authentication, storage)
    .catch((failure: unknown) => {
      console.log(failure instanceof Error ? failure.message : String(failure));
      return '';
    })
    .finally(() => {
      pending = undefined;
    });
  return pending;
}
