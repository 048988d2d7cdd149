import type { AuthenticationDomRepository } from '../dom_repositoris/authentication_dom_repository';
import type { AppUserUiModel } from '../ui_model/app_user_ui_model';
import { Controller } from './controller';

/**
 * The account of the run: whether a traveller is signed in and who they are.
 * A traveller counts as signed in while a non-empty user token is stored.
 */
export class AppAuthenticationController extends Controller {
  /** An account request is running; the account pages show the loading animation. */
  isLoading = false;
  /** Set only by `userLoggedIn` and `logOut`; the menu reads it. */
  isUserLoggedIn = false;
  /** The signed-in user's profile; replaced whole, never edited in place. */
  userUiModel: AppUserUiModel | null = null;

  constructor(readonly repository: AuthenticationDomRepository) {
    super();
  }

  /** Re-reads the sign-in state from the stored token. No server check: any non-empty token counts. */
  async userLoggedIn(): Promise<boolean> {
    console.log('.....Checking login.....');
    const token = await this.getUserAuthToken();
    this.isUserLoggedIn = token !== '';
    this.update();
    return this.isUserLoggedIn;
  }

  /** The stored user token, "" when none is stored. */
  getUserAuthToken(): Promise<string> {
    return this.repository.getUserToken();
  }

  /** Signs out at once; the stored token goes in the background. */
  logOut(): void {
    this.userUiModel = null;
    this.update();
    // Nobody waits for the removal, and a failed one is not shown to the traveller.
    this.repository.removeUserToken().catch(() => undefined);
    this.isUserLoggedIn = false;
    this.update();
    console.log('User log out...');
  }

  /** Replaces the held profile and tells the bound pages. */
  userDataStore(model: AppUserUiModel): void {
    this.userUiModel = model;
    this.update();
  }
}
