/*
 * Draws the bordered white cards of the profile: one with the picture beside the full name, and
 * one that puts a small label over its value. Both take plain strings, hold no state and share the
 * `card` style. Sizes that go through `h`, `r`, `sp` and `w` are worked out inline at each render,
 * while the stylesheet at the end is built once when the module loads.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { ProfileAvatar } from './profile_avatar';

/** The picture and the full name. */
export function ProfileImageCard({
  picture,
  name,
}: {
  picture: string;
  name: string;
}): ReactElement {
  // An empty picture needs no check here, since ProfileAvatar then picks the placeholder and ends
  // its test id in "-placeholder" instead of "-picture".
  return (
    <View
      testID="profile_image_card"
      style={[styles.card, { height: h(90), borderRadius: r(10), flexDirection: 'row' }]}
    >
      <View style={styles.avatarSlot}>
        <ProfileAvatar picture={picture} testID="profile_avatar" />
      </View>
      <View style={styles.nameSlot}>
        <AppCustomText
          text="Name"
          style={AppConstTextStyle.getHomeSubTitleStyle({ fontSize: sp(11) })}
        />
        <AppCustomText
          testID="profile_name"
          text={name}
          style={AppConstTextStyle.getMenuComponentText({ fontSize: sp(16) })}
        />
      </View>
    </View>
  );
}

/** One labelled value of the profile. */
export function ProfileComponentCard({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}): ReactElement {
  // The value's test id is derived from the card's, so "profile_row_2" gives
  // "profile_row_2-value"; without the check a card with no id would get "undefined-value".
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { height: h(84), borderRadius: r(10), paddingHorizontal: w(16), justifyContent: 'center' },
      ]}
    >
      <AppCustomText
        text={label}
        style={AppConstTextStyle.getHomeSubTitleStyle({ fontSize: sp(11) })}
      />
      <View style={{ height: h(4) }} />
      <AppCustomText
        testID={testID === undefined ? undefined : `${testID}-value`}
        text={value}
        style={AppConstTextStyle.getMenuComponentText({ fontSize: sp(16) })}
        maxLine={2}
      />
    </View>
  );
}

/**
 * The slots split the row 1 to 4, so 300 units of inner width give the picture 60 and the name
 * 240.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(AppPalette.white),
    marginTop: 12,
    borderWidth: 1,
    borderColor: argb(AppPalette.hairlineGrey),
    elevation: 1,
  },
  avatarSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nameSlot: { flex: 4, justifyContent: 'center' },
});
