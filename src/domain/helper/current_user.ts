import { UserInfoResponseModel } from '../../data/response_model/auth/user_info_response_model';
import type { AuthenticationDomRepository } from '../dom_repositoris/authentication_dom_repository';

/**
 * The current-user request as the start-up reload and the new-account check read it:
 * a reply of 200 is read as the reply record, any other outcome gives none. A 200
 * whose body is not a user record throws.
 */
export async function fetchCurrentUser(
  repository: AuthenticationDomRepository,
): Promise<UserInfoResponseModel | null> {
  const result = await repository.userInformationGet();
  const reply = result.response;
  if (!reply || reply.statusCode !== 200) return null;
  return UserInfoResponseModel.fromJson(reply.data);
}
