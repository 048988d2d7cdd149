/** The keys of a user record (or of the sign-in reply) that the view model reads. */
export type AppUserSource = {
  readonly profilePic?: string | null;
  readonly title?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly phone?: string | null;
};

type AppUserFields = {
  userProfilePic: string;
  userNameTitle: string;
  userFirstName: string;
  userLastName: string;
  userPhone: string;
};

/**
 * The signed-in user as the pages show it. For now it carries the fields the menu
 * shows; every one is a text, "" where the server gave nothing. Never changed once built.
 */
export class AppUserUiModel {
  readonly userProfilePic: string;
  readonly userNameTitle: string;
  readonly userFirstName: string;
  readonly userLastName: string;
  readonly userPhone: string;

  constructor(fields: AppUserFields) {
    this.userProfilePic = fields.userProfilePic;
    this.userNameTitle = fields.userNameTitle;
    this.userFirstName = fields.userFirstName;
    this.userLastName = fields.userLastName;
    this.userPhone = fields.userPhone;
  }

  /**
   * From the sign-in reply (`model`) when given, else from the user record
   * (`infoModel`). A missing source, key or value gives "".
   */
  static fromData({
    infoModel,
    model,
  }: {
    infoModel?: AppUserSource | null;
    model?: AppUserSource | null;
  }): AppUserUiModel {
    const source = model ?? infoModel ?? {};
    return new AppUserUiModel({
      userProfilePic: source.profilePic ?? '',
      userNameTitle: source.title ?? '',
      userFirstName: source.firstName ?? '',
      userLastName: source.lastName ?? '',
      userPhone: source.phone ?? '',
    });
  }
}
