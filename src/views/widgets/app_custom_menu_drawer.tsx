import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppAuthenticationController } from '../../domain/controller/app_auth_controller';
import { useController } from '../../domain/controller/controller';
import { makeAPhoneCall } from '../../domain/helper/launcher_helper';
import type { AppUserUiModel } from '../../domain/ui_model/app_user_ui_model';
import { settings } from '../../settings';
import { argb, withOpacity } from '../const/app_color';
import { AppConstTextStyle } from '../const/app_const_text_style';
import { atLeast, h, sp, w } from '../const/screen_util';
import { pushNamed } from '../../navigation/navigator';
import type { ArglessRouteName } from '../../navigation/route_names';
import { AppCustomBackground } from './app_custom_background';
import { AppCustomCard } from './app_custom_card';
import { AppCustomText } from './app_custom_text';
import { AppPalette } from '../const/app_palette';

export type MenuIcon = ComponentProps<typeof MaterialIcons>['name'];

/** One entry of the menu. */
export interface AppMenuEntry {
  readonly data: MenuIcon;
  /** The route the entry opens; "" opens nothing. */
  readonly routeName: ArglessRouteName | '';
  readonly title: string;
}

export const userWithOutLoggedInCommentList: readonly AppMenuEntry[] = Object.freeze([
  { data: 'login', routeName: '/sign_in_home', title: 'Sign In ' },
  { data: 'app-registration', routeName: '/sign_up_home', title: 'Sign Up' },
  { data: 'article', routeName: '/terms_condition', title: 'Terms & Conditions' },
  { data: 'lock-open', routeName: '/privacy_policy', title: 'Privacy Policy' },
]);

export const userLoggedInCommentList: readonly AppMenuEntry[] = Object.freeze([
  { data: 'person-outline', routeName: '/profile', title: 'My Profile' },
  { data: 'book', routeName: '/my_booking', title: 'My Bookings' },
  { data: 'article', routeName: '/terms_condition', title: 'Terms & Conditions' },
  { data: 'lock-open', routeName: '/privacy_policy', title: 'Privacy Policy' },
]);

/** The drawer panel's width, for the page that holds it. */
export const menuDrawerWidth = (): number => w(250);

/** The row's test id: "menu-row-" and the route name without its slash ("menu-row-sign_in_home"). */
export function menuRowTestId(routeName: string): string {
  return `menu-row-${routeName.replace(/^\//, '')}`;
}

const logo = require('../../../assets/images/icon_images/korvane.png');
/** The logo picture's own proportions (820 by 188). */
const LOGO_ASPECT = 820 / 188;

const faintLine = () => withOpacity(AppPalette.greyBlue, 0.2);

export interface AppCustomMenuComponentProps {
  icon: MenuIcon;
  onTap: () => void;
  title: string;
  testID?: string;
}

/** One menu row: the icon in an outlined circle, then the title; the whole row takes the tap. */
export function AppCustomMenuComponent({
  icon,
  onTap,
  title,
  testID,
}: AppCustomMenuComponentProps): ReactElement {
  return (
    <View style={{ paddingHorizontal: w(16) }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onTap}
        android_ripple={{ color: withOpacity(AppPalette.brandGreen, 0.12) }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={[styles.circle, { height: h(40), width: w(40) }]}>
          <MaterialIcons name={icon} size={atLeast(22)} color={argb(AppPalette.midGrey)} />
        </View>
        <View style={{ width: w(12) }} />
        <View style={styles.grow}>
          <AppCustomText
            text={title}
            style={AppConstTextStyle.getMenuComponentText()}
            textScaleFactor={1}
          />
        </View>
      </Pressable>
    </View>
  );
}

function MenuRows({ entries }: { entries: readonly AppMenuEntry[] }): ReactElement {
  return (
    <View>
      {entries.map((entry) => (
        <View key={entry.routeName + entry.title}>
          <AppCustomMenuComponent
            testID={menuRowTestId(entry.routeName)}
            icon={entry.data}
            title={entry.title}
            onTap={() => {
              // An empty route opens nothing; a page not in the route table yet is ignored by pushNamed.
              if (entry.routeName !== '') void pushNamed(entry.routeName);
            }}
          />
          <View style={{ height: h(8) }} />
        </View>
      ))}
    </View>
  );
}

function Divider(): ReactElement {
  return <View style={[styles.divider, { backgroundColor: faintLine() }]} />;
}

function callSupport(): void {
  // The helper logs a failure; the drawer shows nothing for it.
  makeAPhoneCall(settings.supportPhone).catch(() => undefined);
}

/** The hotline: the phone in a circle, the invitation and the number. */
function SupportLine({ wholeCircleTaps }: { wholeCircleTaps: boolean }): ReactElement {
  const icon = (
    <MaterialIcons name="phone" size={atLeast(20)} color={argb(AppPalette.brandGreen)} />
  );
  const circleStyle = [styles.circle, { height: h(40), width: w(40) }];
  return (
    <View style={[styles.rowStatic, { paddingHorizontal: w(21) }]}>
      {wholeCircleTaps ? (
        <Pressable
          testID="menu-support-call"
          accessibilityRole="button"
          accessibilityLabel="Call support"
          onPress={callSupport}
          style={circleStyle}
        >
          {icon}
        </Pressable>
      ) : (
        <View style={circleStyle}>
          <Pressable
            testID="menu-support-call"
            accessibilityRole="button"
            accessibilityLabel="Call support"
            onPress={callSupport}
          >
            {icon}
          </Pressable>
        </View>
      )}
      <View style={{ width: w(6) }} />
      <View style={styles.grow}>
        <AppCustomText
          text="For any query please contact us"
          style={AppConstTextStyle.getReviewHintStyle({ fontSize: sp(11) })}
          textScaleFactor={1}
        />
        <AppCustomText
          testID="menu-support-number"
          text={settings.supportPhone}
          style={AppConstTextStyle.getGreenBoldText({ fontSize: sp(15) })}
          textScaleFactor={1}
        />
      </View>
    </View>
  );
}

function VersionLine(): ReactElement {
  return (
    <View>
      <View style={{ height: h(23) }} />
      <View style={{ paddingHorizontal: w(23) }}>
        <AppCustomText
          testID="menu-version"
          text="Version 1.0"
          style={AppConstTextStyle.getReviewHintStyle({ fontSize: sp(9) })}
          textScaleFactor={1}
        />
      </View>
      <View style={{ height: h(6) }} />
    </View>
  );
}

function AccreditationCard(): ReactElement {
  return (
    <View style={styles.card}>
      <AppCustomCard title="Authorized by" image="assets/images/logo_iata.svg" />
    </View>
  );
}

/** The round picture of the signed-in traveller, or the person icon. */
function UserAvatar({ picture }: { picture: string }): ReactElement {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const radius = atLeast(20);
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  if (picture === '' || failed === picture) {
    return (
      <View testID="menu-avatar-icon" style={[styles.avatar, size]}>
        <MaterialIcons name="person" size={sp(26)} color={argb(AppPalette.darkText)} />
      </View>
    );
  }
  return (
    <Image
      testID="menu-avatar-picture"
      source={{ uri: picture }}
      style={[styles.avatar, size]}
      onError={() => setFailed(picture)}
    />
  );
}

function UserHeader({ user }: { user: AppUserUiModel | null }): ReactElement {
  // The name line keeps its blanks, so an empty title starts it with a blank.
  const name = user ? `${user.userNameTitle} ${user.userFirstName} ${user.userLastName}` : '';
  return (
    <View style={[styles.rowStatic, { paddingHorizontal: w(21) }]}>
      <UserAvatar picture={user?.userProfilePic ?? ''} />
      <View style={{ width: w(6) }} />
      <View style={[styles.grow, styles.nameBox, { height: atLeast(40) }]}>
        <AppCustomText
          testID="menu-user-name"
          text={name}
          style={AppConstTextStyle.getAppBarTitleStyle()}
          textScaleFactor={1}
        />
        <AppCustomText
          testID="menu-user-phone"
          text={user?.userPhone ?? ''}
          style={AppConstTextStyle.getMenuComponentText({ fontSize: sp(13) })}
          textScaleFactor={1}
        />
      </View>
    </View>
  );
}

function SignedInMenu({
  user,
  onSignOut,
}: {
  user: AppUserUiModel | null;
  onSignOut: () => void;
}): ReactElement {
  return (
    <>
      <View style={{ height: h(38) }} />
      <UserHeader user={user} />
      <Divider />
      <MenuRows entries={userLoggedInCommentList} />
      <View style={styles.grow} />
      <AccreditationCard />
      <AppCustomMenuComponent
        testID={menuRowTestId('/sign_out')}
        icon="power-settings-new"
        title="Sign Out"
        onTap={onSignOut}
      />
      <View style={{ height: h(16) }} />
      <Divider />
      <View style={{ height: h(16) }} />
      <SupportLine wholeCircleTaps />
      <VersionLine />
    </>
  );
}

function SignedOutMenu(): ReactElement {
  return (
    <>
      <AppCustomBackground height={h(200)} width="100%" color={AppPalette.brandGreen}>
        <View style={styles.logoBox}>
          <Image
            source={logo}
            accessibilityLabel="Korvane"
            resizeMode="contain"
            style={{ height: h(50), aspectRatio: LOGO_ASPECT }}
          />
        </View>
      </AppCustomBackground>
      <MenuRows entries={userWithOutLoggedInCommentList} />
      <View style={styles.grow} />
      <AccreditationCard />
      <Divider />
      <View style={{ height: h(16) }} />
      <SupportLine wholeCircleTaps={false} />
      <VersionLine />
    </>
  );
}

/**
 * The app's menu, in the signed-in or the signed-out variant, following the account
 * controller at once. It scrolls when the screen is too short for it.
 */
export function AppCustomMenuDrawer(): ReactElement {
  const auth = useController(AppAuthenticationController);
  return (
    <ScrollView
      testID="menu-drawer-content"
      style={styles.drawer}
      contentContainerStyle={styles.content}
      bounces={false}
    >
      {auth.isUserLoggedIn ? (
        <SignedInMenu user={auth.userUiModel} onSignOut={() => auth.logOut()} />
      ) : (
        <SignedOutMenu />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: argb(AppPalette.white) },
  content: { flexGrow: 1, alignItems: 'stretch' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowStatic: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  circle: {
    borderRadius: 1000,
    borderWidth: 1,
    borderColor: withOpacity(AppPalette.lightGrey, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, marginVertical: 8 },
  card: { padding: 8 },
  avatar: {
    backgroundColor: argb(AppPalette.borderGrey),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  nameBox: { justifyContent: 'center' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
